/*
 * Collects a report from the resident and passes it on only when the fields are valid and the
 * consent is given. Each edit goes through one handler, which updates the state, clears the marks
 * of corrected fields and stores a copy of the form. A press on send locks the button, checks the
 * fields, then the consent, and awaits `update`. The button is released again unless the report
 * was sent, so the resident can correct or retry.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { alerts } from '@/platform/alerts';
import type { LangRecord } from '@/core/records';
import { storage } from '@/platform/storage';

import { EMPTY_FORM, FORM_KEY, formValue, invalidFields, type FieldName, type FormInput } from './form';
import type { SignalementFormValue } from './report';

export type FormSignalerProps = {
  /** Receives the value of an accepted press; resolves true once the report is sent, false when it was not. */
  update: (value: SignalementFormValue) => Promise<boolean>;
  color?: string;
  rgpdText?: string;
  cameraText?: string;
  rgpdTitle?: string;
  geolocationText?: string;
  lang?: LangRecord;
  /** What the form starts with: a report taken back after a failed send; empty by default. */
  initial?: FormInput;
};

/**
 * Appended to the labels, as in "Nom *" and "Téléphone (facultatif)".
 */
const OPTIONAL = ' (facultatif)';
const REQUIRED_MARK = ' *';

/**
 * `required` only chooses the mark beside the label; the check itself is done by `invalidFields`.
 * The two must agree, or a field marked optional could block the send. The description is left out
 * because it has its own multi-line input below.
 */
const TEXT_FIELDS: readonly { name: Exclude<FieldName, 'description'>; label: string; required: boolean }[] =
  [
    { name: 'nom', label: 'Nom', required: true },
    { name: 'prenom', label: 'Prénom', required: true },
    { name: 'email', label: 'E-mail', required: true },
    { name: 'telephone', label: 'Téléphone', required: false },
    { name: 'quartier', label: 'Lieux / Quartier', required: false },
  ];

/**
 * Fields not named here get undefined, which means the default keyboard.
 */
const KEYBOARD: Partial<Record<FieldName, 'email-address' | 'phone-pad'>> = {
  email: 'email-address',
  telephone: 'phone-pad',
};

/** The report's form: the reporter, the description and the consent, checked before they are handed over. */
export function FormSignaler({
  update,
  color = '#48BBEC',
  rgpdText = '',
  cameraText = '',
  initial = EMPTY_FORM,
}: FormSignalerProps) {
  // `initial` is read at the first render only; to fill the form with another report, it has to be
  // mounted anew.
  const [value, setValue] = useState<FormInput>(initial);
  // Holds the fields found invalid at the last press, less those corrected since.
  const [errors, setErrors] = useState<FieldName[]>([]);
  // True from an accepted press until a refusal or a failed send; after a successful send it stays
  // true.
  const [isSend, setIsSend] = useState(false);

  // Takes the complete next form, not a single field, because the same object goes into the state,
  // the check and the stored copy. Reading `value` here would give the form as it was before the
  // edit.
  const handleOnChange = (next: FormInput) => {
    setValue(next);
    // Typing can only remove marks, not add them. With 'nom' and 'email' marked, filling in the
    // name leaves 'email'; emptying 'prenom' at that point marks nothing until the next press.
    // This way nobody is told off for a field they are still filling in.
    if (errors.length > 0) setErrors(invalidFields(next).filter((f) => errors.includes(f)));
    storage.setItem(FORM_KEY, JSON.stringify(next)).catch(() => {
      // the stored copy is only a courtesy: the form on screen is what counts
    });
  };
  // Returns the handler for one field, a text for the inputs and a boolean for the consent switch,
  // and leaves the other fields as rendered.
  const change = (name: FieldName | 'rgpd') => (v: string | boolean) =>
    handleOnChange({ ...value, [name]: v });

  // The steps run in a fixed order: fields, consent, send. Each way out that did not send must
  // release `isSend`, or the button would stay disabled for good.
  const onPress = async () => {
    if (isSend) return;
    setIsSend(true);
    const invalid = invalidFields(value);
    // Set even when the list is empty, which wipes the marks of an earlier press.
    setErrors(invalid);
    if (invalid.length > 0) {
      setIsSend(false);
      return;
    }
    // Reached only with valid fields, so the resident sees either marked fields or this alert, not
    // both at once.
    if (!value.rgpd) {
      alerts.alert(
        'Protection de données',
        "Merci d'accepter les conditions de protection des données",
        [{ text: 'OK' }],
        { cancelable: true },
      );
      setIsSend(false);
      return;
    }
    // Starts as false so that a rejected `update` counts as not sent, just like one that resolves
    // false: the `finally` then frees the button. After true it stays disabled, so the same form
    // cannot send its report twice.
    let sent = false;
    try {
      sent = await update(formValue(value));
    } finally {
      if (!sent) setIsSend(false);
    }
  };

  // React Native skips a false entry in a style list, so an unmarked field keeps the plain border.
  // The error style comes second in order to win over it.
  const box = (name: FieldName) => [styles.input, errors.includes(name) && styles.inputError];

  // The description shows an error by its border alone, while the other fields also get a text.
  // The pressed style is listed after the given `color`, so it replaces that colour while the
  // finger is down.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="form">
      <View style={styles.fields}>
        {TEXT_FIELDS.map(({ name, label, required }) => (
          <View key={name} style={styles.field}>
            <Text style={[styles.label, errors.includes(name) && styles.labelError]}>
              {label + (required ? REQUIRED_MARK : OPTIONAL)}
            </Text>
            <TextInput
              testID={`form.${name}`}
              accessibilityLabel={label}
              style={box(name)}
              value={value[name]}
              onChangeText={change(name)}
              keyboardType={KEYBOARD[name]}
              autoCapitalize={name === 'email' ? 'none' : 'sentences'}
            />
            {errors.includes(name) ? (
              <Text style={styles.error} testID={`form.${name}.error`}>
                Obligatoire
              </Text>
            ) : null}
          </View>
        ))}
        <View style={styles.field}>
          <TextInput
            testID="form.description"
            accessibilityLabel="Description"
            style={[box('description'), styles.description]}
            placeholder={`Décrivez ici votre signalement${REQUIRED_MARK}`}
            multiline
            textAlignVertical="top"
            value={value.description}
            onChangeText={change('description')}
          />
        </View>
        <View style={[styles.field, styles.switchRow]}>
          <Text style={styles.label}>J&apos;accepte</Text>
          <Switch
            testID="form.rgpd"
            // The switch carries its own role and checked state: giving them to its frame as
            // well draws, in the browser, a second switch without state around the first.
            accessibilityLabel="J'accepte"
            value={value.rgpd}
            onValueChange={change('rgpd')}
          />
        </View>
      </View>
      {rgpdText !== '' ? <Text style={styles.paragraph}>{rgpdText}</Text> : null}
      <Pressable
        testID="form.send"
        accessibilityRole="button"
        accessibilityState={{ disabled: isSend }}
        disabled={isSend}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: color, borderColor: color },
          pressed && styles.pressed,
          isSend && styles.held,
        ]}
      >
        <Text style={styles.buttonText}>Envoyer le signalement</Text>
      </Pressable>
      {cameraText !== '' ? <Text style={styles.paragraph}>{cameraText}</Text> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the label, the border and the message of a marked field, so that they keep the same
 * red.
 */
const ERROR = '#a94442';

/**
 * `inputError` thickens the border from 1 to 2, and `description` replaces the single-line height
 * of 36 with 150; both rely on being applied after `input`.
 */
const styles = StyleSheet.create({
  fields: { margin: 20 },
  field: { marginBottom: 10 },
  label: { fontSize: 17, fontWeight: '500', color: '#000', marginBottom: 7 },
  labelError: { color: ERROR },
  input: {
    backgroundColor: '#efefef',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    height: 36,
    paddingHorizontal: 7,
    fontSize: 17,
    color: '#000',
  },
  inputError: { borderWidth: 2, borderColor: ERROR },
  description: { height: 150, paddingVertical: 7 },
  error: { fontSize: 17, color: ERROR, marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paragraph: { marginHorizontal: 20, marginBottom: 10, fontSize: 14, color: '#333' },
  button: {
    height: 36,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 20,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#99d9f4', borderColor: '#99d9f4' },
  held: { opacity: 0.6 },
  buttonText: { fontSize: 18, color: '#fff', alignSelf: 'center' },
});
