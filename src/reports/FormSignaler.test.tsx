/*
 * Drives the form as a resident would, by typing, switching the consent and pressing send, with
 * `update` replaced by a mock that stands for the sending. The tests follow the order of the
 * checks, fields first and consent next, then the hold on the button and the stored copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '@/core/testing';
import { alerts } from '@/platform/alerts';
import { storage } from '@/platform/storage';

import { FormSignaler } from './FormSignaler';
import type { SignalementFormValue } from './report';

/**
 * Holds each required field and neither optional one, so a case can blank a single field and know
 * what stops the send.
 */
const FULL = { nom: 'Durand', prenom: 'Léa', email: 'lea.durand', description: 'Un banc cassé' };

/**
 * The default `update` resolves true, as for a report that was sent; a test passes its own to hold
 * or fail the send.
 */
async function openForm(update = jest.fn(async (_v: SignalementFormValue) => true)) {
  render(
    <FormSignaler
      update={update}
      rgpdText="Vos données restent à la mairie."
      cameraText="Photos facultatives."
    />,
  );
  return update;
}

/**
 * `consent` only ever switches the consent on: false leaves the switch as it stands. `fill({},
 * true)` therefore accepts without touching the texts.
 */
async function fill(fields: Record<string, string>, consent: boolean) {
  for (const [name, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`form.${name}`), value);
  }
  if (consent) fireEvent(screen.getByTestId('form.rgpd'), 'valueChange', true);
  await flush(1);
}

const send = async () => {
  fireEvent.press(screen.getByTestId('form.send'));
  await flush(2);
};

/**
 * Lists the fields in the form's order, so the result compares directly with the expected arrays.
 * `description` is included to show that no error text appears for it.
 */
const errorsShown = () =>
  ['nom', 'prenom', 'email', 'telephone', 'quartier', 'description'].filter(
    (f) => screen.queryByTestId(`form.${f}.error`) !== null,
  );

describe('FormSignaler', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['an empty name', { ...FULL, nom: '' }, ['nom']],
    ['nothing at all', {}, ['nom', 'prenom', 'email']],
    // The description has no error text of its own, but it stops the send.
    ['an empty description', { ...FULL, description: '' }, []],
  ])(
    '%s: the required fields show "Obligatoire", nothing is handed over, the button stays usable',
    async (_l, fields, errors) => {
      const update = await openForm();
      // The consent is given in these cases, so the fields alone explain why nothing is handed
      // over.
      await fill(fields, true);
      await send();
      expect(update).not.toHaveBeenCalled();
      expect(errorsShown()).toEqual(errors);
      errors.forEach((f) => expect(screen.getByTestId(`form.${f}.error`).props.children).toBe('Obligatoire'));
      expect(alerts.fake.shown).toEqual([]);
      expect(screen.getByTestId('form.send').props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  it('checks the fields before the consent, then asks for the consent; with it, hands the value over', async () => {
    const update = await openForm();
    await fill({ nom: 'Durand' }, false);
    await send();
    // Name filled, the rest empty and no consent: the missing fields end the press before the
    // consent is looked at, hence no alert.
    expect(alerts.fake.shown).toEqual([]);
    await fill(FULL, false);
    await send();
    expect(alerts.fake.shown).toEqual([
      {
        title: 'Protection de données',
        message: "Merci d'accepter les conditions de protection des données",
        buttons: [{ text: 'OK' }],
        options: { cancelable: true },
      },
    ]);
    expect(update).not.toHaveBeenCalled();
    await fill({}, true);
    await send();
    // The optional fields left blank arrive as null, not as empty strings.
    expect(update.mock.calls).toEqual([[{ ...FULL, telephone: null, quartier: null, rgpd: true }]]);
  });

  it('holds the button while a send runs and frees it when the send fails', async () => {
    // The mock's promise stores its resolver here as soon as `update` is called, which lets the
    // test decide when the send ends.
    let finish: (sent: boolean) => void = () => {};
    const update = await openForm(
      jest.fn((_v: SignalementFormValue) => new Promise<boolean>((r) => (finish = r))),
    );
    await fill(FULL, true);
    await send();
    // The second press falls while the first send is pending and must not reach `update`.
    await send();
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('form.send').props.accessibilityState).toMatchObject({ disabled: true });
    // False is an ordinary answer meaning "not sent", not a rejection; it frees the button for the
    // third press.
    finish(false);
    await flush(2);
    expect(screen.getByTestId('form.send').props.accessibilityState).toMatchObject({ disabled: false });
    await send();
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('stores its value under "formSignalement" at each change; the texts frame the button', async () => {
    await openForm();
    await fill({ nom: 'Durand', telephone: '0600' }, false);
    // The whole form is stored, not just the changed fields: `rgpd` is there although the switch
    // was never touched.
    expect(JSON.parse((await storage.getItem('formSignalement')) ?? 'null')).toMatchObject({
      nom: 'Durand',
      telephone: '0600',
      rgpd: false,
    });
    expect(screen.getByText('Vos données restent à la mairie.')).toBeTruthy();
    expect(screen.getByText('Photos facultatives.')).toBeTruthy();
    expect(screen.getByText('Téléphone (facultatif)')).toBeTruthy();
    expect(screen.getByText('Nom *')).toBeTruthy();
  });
});
