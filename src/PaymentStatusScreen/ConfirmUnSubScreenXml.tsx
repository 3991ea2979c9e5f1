import type { ReactElement } from 'react';
import type { RejectionList } from '@/PaymentStatusScreen/unsun_dropdown_response';
import styles from './ConfirmUnSubScreenXml.module.css';

export interface ReasonMenuItem {
  readonly value: RejectionList;
  readonly label: string;
}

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
  if (!isShow) return null;
  return (
    <textarea
      className={styles.feedback}
      placeholder="Write your feedback"
      aria-label="Write your feedback"
      value={feedback}
      onChange={(event) => {
        onFeedbackChange(event.target.value);
      }}
    />
  );
}

export interface ConfirmUnSubScreenXmlProps {
  readonly selectedReason: RejectionList | undefined;
  readonly dropdownMenuItems: readonly ReasonMenuItem[];
  readonly onChangeDropdownItem: (reason: RejectionList) => void;
  readonly isShowFeedback: boolean;
  readonly feedback: string;
  readonly onFeedbackChange: (text: string) => void;
  readonly onSubmitClick: () => void;
}

export function ConfirmUnSubScreenXml(props: ConfirmUnSubScreenXmlProps): ReactElement {
  const selectedIndex = props.dropdownMenuItems.findIndex(
    (item) => item.value === props.selectedReason,
  );
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <p className={styles.prompt}>Please select a reason for Unsubscribe</p>
        <div className={styles.menuBox}>
          <select
            className={styles.menu}
            aria-label="Reason"
            value={selectedIndex < 0 ? '' : String(selectedIndex)}
            onChange={(event) => {
              const item = props.dropdownMenuItems[Number(event.target.value)];
              if (item !== undefined) props.onChangeDropdownItem(item.value);
            }}
          >
            {props.dropdownMenuItems.map((item, i) => (
              <option key={i} value={String(i)}>
                {item.label}
              </option>
            ))}
          </select>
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
