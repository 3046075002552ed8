const FULL_MATCH = /^\s*#+(\d+)\s+(\D+)$/;

export const salesReferralInput = {
  isStartingChar: (character: string | undefined): boolean => character === '#',
  isFullMatch: (text: string): boolean => FULL_MATCH.test(text),
  isEnabled: (flag: unknown, installationSource: string | null | undefined): boolean =>
    installationSource !== 'salesReferral' && Boolean(flag),
};

const EMAIL_LIKE = /[a-z][a-zA-Z0-9_.]*@[a-z][a-zA-Z0-9-]*\.[a-z]/;
// Four digits in a row, each optionally followed by one ".", one "-" and one blank.
const NUMBER_LIKE = /(?:\d\.?-? ?){3}\d/;

/** Texts that look like personal data or a sales-referral entry are never searched. */
export function isSearchableTerm(
  term: string,
  salesReferralFlag: unknown,
  installationSource: string | null | undefined,
): boolean {
  if (EMAIL_LIKE.test(term) || NUMBER_LIKE.test(term)) {
    return false;
  }
  return !(
    salesReferralInput.isEnabled(salesReferralFlag, installationSource) &&
    salesReferralInput.isStartingChar(term[0])
  );
}
