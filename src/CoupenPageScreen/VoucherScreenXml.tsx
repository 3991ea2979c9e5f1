/*
 * Draws the activation code form and keeps no state: the code and form key come in as props, while
 * edits and submits go back through the callbacks.
 */
import type { ReactElement, SyntheticEvent } from 'react';
import { AppBar, FullWidthButton, TextField, type Form } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import { CODE_LENGTH } from './voucherRules';
import styles from './VoucherScreen.module.css';

/**
 * Rejects only an empty field. A nine-character code passes here and is held back later, by
 * voucherSubmit.
 */
const required = (code: string) => (code === '' ? StringConstants.PLEASEENTEROTP : undefined);

export interface VoucherScreenXmlProps {
  readonly coupenTextController: string;
  readonly onCodeChanged: (code: string) => void;
  readonly formKey: Form;
  readonly onRegisterClick: () => void;
}

export function VoucherScreenXml({
  coupenTextController,
  onCodeChanged,
  formKey,
  onRegisterClick,
}: VoucherScreenXmlProps): ReactElement {
  const submit = (event: SyntheticEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onRegisterClick();
  };
  // The button is of type submit, so a click and the Enter key take the same path; noValidate
  // leaves checking to the validator.
  return (
    <div className={styles.page} data-screen="VoucherScreenPresenter">
      <AppBar title="Activation Code" back={false} centerTitle />
      <form className={styles.content} onSubmit={submit} noValidate>
        <div className={styles.card}>
          <TextField
            label="Activation Code *"
            hint="Please enter activation code"
            value={coupenTextController}
            onChange={onCodeChanged}
            validator={required}
            form={formKey}
            maxLength={CODE_LENGTH}
            counter
            inputMode="tel"
          />
        </div>
        <p className={styles.provided}>
          Provided to you by <strong>Ilvo Corvin Insurance Plc.</strong>
        </p>
        <FullWidthButton type="submit">Submit</FullWidthButton>
      </form>
    </div>
  );
}
