/** Answers are single words of A–Z only, 2 to 7 letters, in upper case. */
export const MIN_ANSWER_LENGTH = 2;
export const MAX_ANSWER_LENGTH = 7;

const ANSWER_PATTERN = new RegExp(`^[A-Z]{${MIN_ANSWER_LENGTH},${MAX_ANSWER_LENGTH}}$`);

export function isAnswer(word: string): boolean {
  return ANSWER_PATTERN.test(word);
}

/** A WordNet lemma as an answer, or undefined when it is not a plain word of the right length. */
export function lemmaAnswer(lemma: string): string | undefined {
  const word = lemma.toUpperCase();
  return isAnswer(word) ? word : undefined;
}
