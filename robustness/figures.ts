/* The figures each robustness suite reports, written where `npm run robustness` collects them. */

/** How many generated cases each endpoint goes through: few in `npm test`, many in `npm run robustness`. */
export const RUNS = Number(process.env.ROBUSTNESS_RUNS ?? 4);
export const FULL = process.env.ROBUSTNESS_RUNS !== undefined;

type Fs = {
  mkdirSync(path: string, o: { recursive: boolean }): void;
  writeFileSync(path: string, text: string): void;
};

export function writeFigures(section: string, figures: unknown): void {
  const dir = process.env.ROBUSTNESS_OUT;
  if (!dir) return;
  const fs = jest.requireActual<Fs>('fs');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(`${dir}/${section}.json`, JSON.stringify(figures, null, 1));
}
