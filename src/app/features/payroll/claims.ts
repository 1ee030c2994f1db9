import type { Claim } from './payroll.api';

export type ClaimWord = 'Approved' | 'Pending' | 'Rejected';

export interface ShownClaim extends Claim {
  claimStatus?: ClaimWord;
}

const WORDS: Record<string, ClaimWord> = { A: 'Approved', P: 'Pending', R: 'Rejected' };

/** The colour each state word is shown in. */
export const CLAIM_COLOURS: Record<ClaimWord, string> = {
  Approved: 'success',
  Pending: 'primary',
  Rejected: 'danger',
};

export const withClaimStatus = (claim: Claim): ShownClaim => {
  const word = typeof claim.ClaimMode === 'string' ? WORDS[claim.ClaimMode] : undefined;
  // Not a spread: the build writes an object spread as a helper that is slow over a thousand claims.
  return Object.assign({}, claim, word && { claimStatus: word });
};

/**
 * The claims a chip shows: all for the empty term, otherwise those in that state. The state word
 * alone decides, so a pending claim that mentions "approved" in its text stays under Pending.
 */
export const filterClaims = (claims: readonly ShownClaim[], term: string): ShownClaim[] =>
  term ? claims.filter((c) => c.claimStatus === term) : [...claims];
