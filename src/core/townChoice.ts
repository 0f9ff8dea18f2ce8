// Which builds let the resident choose their town again: the splash serves the chosen
// town only on them, and the preferences offer the change (and the reset) there.

/** Builds that offer the change of town, and those that also offer the reset. */
export const offersTownChange = (buildId: number) => [0, 223, 154].includes(Number(buildId));
export const offersReset = (buildId: number) => [223, 154].includes(Number(buildId));
