/*
 * Draws the body of the unsubscribe screen: the reason menu, the feedback field and the Submit
 * button. It keeps no state; values come in as props and every change goes back through a
 * callback, so the parent decides what is shown next.
 */
import type { ReactElement } from 'react';
import type { RejectionList } from '@/PaymentStatusScreen/unsun_dropdown_response';
import { MenuDropDown } from '@/toolkit';
import type { ReasonMenuItem } from './unSubFlow';
import styles from './ConfirmUnSubScreenXml.module.css';

/** Shown only while `isShow`; its text stays when it is hidden. */
export function FeedBackTxtField({
  isShow,
  feedback,
  onFeedbackChange,
}: {
  isShow: boolean;
  feedback: string;
  onFeedbackChange: (text: string) => void;
}): ReactElement | null {
  // Removing the textarea loses nothing, because the parent holds the text and passes it in again.
  if (!isShow) return null;
  return (
    <textarea
      className={styles.feedback}
      placeholder="Write your feedback"
      aria-label="Write your feedback"
      value={feedback}
      onChange={(event) => {
        // The field shows only what comes back as feedback, so the parent must store each change
        // or typing would have no effect.
        onFeedbackChange(event.target.value);
      }}
    />
  );
}

export interface ConfirmUnSubScreenXmlProps {
  /**
   * Undefined until the reasons have arrived, and also when none of them is usable.
   */
  readonly selectedReason: RejectionList | undefined;
  readonly dropdownMenuItems: readonly ReasonMenuItem[];
  /**
   * Gets the whole entry and not just its label, as the parent keeps it as the selection and
   * derives the feedback field from it.
   */
  readonly onChangeDropdownItem: (reason: RejectionList) => void;
  readonly isShowFeedback: boolean;
  readonly feedback: string;
  readonly onFeedbackChange: (text: string) => void;
  readonly onSubmitClick: () => void;
}

export function ConfirmUnSubScreenXml(props: ConfirmUnSubScreenXmlProps): ReactElement {
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <p className={styles.prompt}>Please select a reason for Unsubscribe</p>
        <div className={styles.menuBox}>
          <MenuDropDown
            label="Reason"
            items={props.dropdownMenuItems}
            value={props.selectedReason}
            onChange={props.onChangeDropdownItem}
          />
        </div>
        <FeedBackTxtField
          isShow={props.isShowFeedback}
          feedback={props.feedback}
          onFeedbackChange={props.onFeedbackChange}
        />
      </div>
      <button type="button" className={styles.submit} onClick={props.onSubmitClick}>
        Submit
      </button>
    </div>
  );
}
