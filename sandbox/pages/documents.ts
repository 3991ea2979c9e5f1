/*
 * Builds the policy certificate and the policy wording as PDF buffers, and the FAQ as an HTML
 * page. The certificate is filled from a user and one subscription, while the other two come from
 * fixed text in the code. Both PDFs go through pdfDocument, which wraps lines and splits pages, so
 * the functions here only supply a title and lines. The FAQ goes through page, which escapes the
 * title but not the body.
 */
import type { Subscription, User } from '../state/model.ts';
import { esc, page } from './html.ts';
import { pdfDocument } from './pdf.ts';

/**
 * Indexed by getUTCMonth, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads the UTC parts, so the result does not depend on the server's time zone. The day is not
 * padded: 0 gives "1-Jan-1970".
 */
function day(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCDate()}-${MONTHS[d.getUTCMonth()] ?? ''}-${d.getUTCFullYear()}`;
}

export function certificatePdf(user: User, s: Subscription): Buffer {
  // The user may have no device, or a device without some fields; the lines below then fall back
  // to values kept on the user, or to an empty string.
  const f = user.device?.fields;
  // Nulls are dropped before joining, so a lone first name "Ama" gets no trailing space. With
  // neither name the result is empty and the mobile number stands in as policy holder.
  const name = [f?.customerFirstName, f?.customerLastName]
    .filter((v) => v !== null && v !== undefined)
    .join(' ');
  return pdfDocument('Policy Certificate', [
    `Policy number: ${s.policyId}`,
    `Policy holder: ${name === '' ? user.msisdn : name}`,
    `Mobile number: ${user.msisdn}`,
    `Device: ${f?.deviceName ?? user.deviceName ?? ''} ${f?.deviceModel ?? user.deviceModel ?? ''}`.trimEnd(),
    `IMEI: ${f?.imieNumber ?? user.imei ?? ''}`,
    `Plan: ${s.productName} (${s.packType})`,
    `Amount: ${s.currency} ${s.totalAmount} (paid ${s.paidAmount})`,
    `Issued: ${day(s.policyIssueDateTime)} UTC`,
    `Valid until: ${day(s.policyExpiryDateTime)} UTC`,
    '',
    'This certificate confirms that the device above is covered by the plan named above, under the',
    'terms of the policy wording. Keep it together with your purchase invoice.',
  ]);
}

export function wordingPdf(): Buffer {
  // Entries are wrapped one by one, so text never flows from one into the next; an empty string
  // makes the blank line between clauses.
  return pdfDocument('Policy Wording', [
    '1. Cover. The plan covers accidental damage to the screen and the body of the insured device,',
    'and liquid damage, from the start date on the policy certificate until its end date.',
    '',
    '2. Eligibility. The device must pass the phone health check with a score of at least 85% and',
    'its purchase invoice must show the IMEI, the brand and the model.',
    '',
    '3. Claims. Report a claim through the help line within 7 days of the damage. The device is',
    'repaired, or replaced with one of the same kind when a repair is not possible.',
    '',
    '4. Exclusions. Loss, theft, wear and tear, cosmetic damage that does not affect the use of the',
    'device, and damage on purpose are not covered.',
    '',
    '5. Cancellation. You may unsubscribe at any time from the app; cover ends at once and payments',
    'already made are not refunded.',
  ]);
}

/**
 * Question and answer pairs in display order, as plain text without markup. The 7 days for a claim
 * also stand in clause 3 of wordingPdf, so change both together.
 */
const FAQ: readonly (readonly [string, string])[] = [
  [
    'What does the plan cover?',
    'Accidental and liquid damage to your phone for the length of your plan.',
  ],
  [
    'Why must my phone pass a health check?',
    'Only a phone that works well on the day it is enrolled can be covered.',
  ],
  ['How do I make a claim?', 'Call the help line shown in the app within 7 days of the damage.'],
  ['Can I cancel?', 'Yes: open Payment Status in the app and choose UnSubscribe.'],
];

export function faqPage(): string {
  const items = FAQ.map(
    ([q, a]) => `<div class="card"><strong>${esc(q)}</strong><p>${esc(a)}</p></div>`,
  );
  return page('FAQ', `<h1>Frequently asked questions</h1>\n${items.join('\n')}`);
}
