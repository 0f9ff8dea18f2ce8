import type { SignalementFormValue } from './report';

/** The form's text fields, in order, and whether each is required. */
export type FieldName = 'nom' | 'prenom' | 'email' | 'telephone' | 'quartier' | 'description';

export type FormInput = Record<FieldName, string> & { rgpd: boolean };

export const EMPTY_FORM: FormInput = {
  nom: '',
  prenom: '',
  email: '',
  telephone: '',
  quartier: '',
  description: '',
  rgpd: false,
};

export const REQUIRED: readonly FieldName[] = ['nom', 'prenom', 'email', 'description'];

/** The required fields left empty; an e-mail address gets no format check. */
export function invalidFields(input: FormInput): FieldName[] {
  return REQUIRED.filter((f) => input[f] === '');
}

/** The value the form hands over: an optional field left empty has no value. */
export function formValue(input: FormInput): SignalementFormValue {
  return {
    nom: input.nom,
    prenom: input.prenom,
    email: input.email,
    telephone: input.telephone === '' ? null : input.telephone,
    quartier: input.quartier === '' ? null : input.quartier,
    description: input.description,
    rgpd: input.rgpd,
  };
}

export const FORM_KEY = 'formSignalement';
