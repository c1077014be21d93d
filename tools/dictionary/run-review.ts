/*
 * Prints candidate words for each command-line argument and writes no files. An argument with a
 * blank is answered from the compound index, any other is looked up as a headword in each part of
 * speech. Both paths end in the same filter, which drops blocked and uncommon words and puts the
 * most frequent first.
 */
import { parseCompoundPrompt, compoundAnswers, isSkippedSense, reachedSynsets } from './derive';
import { lemmaAnswer } from './answers';
import { loadSources, COMMON_LEVEL, type Sources } from './sources';
import type { PartOfSpeech } from './wordnet';

/**
 * Curation aid: prints what WordNet offers for headwords or fill-in prompts, sense by sense,
 * with each candidate's SCOWL level and corpus count, so entries can be written by hand.
 *   npx tsx tools/dictionary/run-review.ts contribute "Apple ___" "___ Tide"
 */
const MAX_SHOWN = 30;
const MAX_SENSES = 6;

/**
 * A word without a level counts as infinitely rare and is dropped. The level is printed only above
 * 35, so an unmarked word is a common one.
 */
function describe(sources: Sources, words: string[]): string {
  return words
    .map((w) => ({ w, level: sources.lexicon.level(w), count: sources.lexicon.count(w) }))
    .filter((x) => (x.level ?? Infinity) <= COMMON_LEVEL && !sources.isBlocked(x.w))
    .sort((a, b) => b.count - a.count)
    .slice(0, MAX_SHOWN)
    .map((x) => `${x.w}${x.level && x.level > 35 ? `(${x.level})` : ''}`)
    .join(' ');
}

function reviewHeadword(sources: Sources, headword: string): void {
  for (const pos of ['n', 'v', 'a', 'r'] as PartOfSpeech[]) {
    const ids = sources.wn.senses.get(`${pos}:${headword}`) ?? [];
    // The slice starts at the first sense, so i + 1 is the sense number a selector such as n2
    // needs.
    ids.slice(0, MAX_SENSES).forEach((id, i) => {
      const synset = sources.wn.synsets.get(id)!;
      const words = (depth: number) =>
        reachedSynsets(sources.wn, synset, depth)
          .flatMap((s) => s.lemmas)
          .map(lemmaAnswer)
          .filter((w): w is string => !!w && w !== headword.toUpperCase());
      const own = describe(sources, [...new Set(words(0))]);
      // Depth 1 also returns the synset's own words, so they are taken out to leave just what the
      // wider selector adds.
      const below = describe(sources, [...new Set(words(1))].filter((w) => !words(0).includes(w)));
      // Skips this sense only; later ones keep their numbers, so the printed numbers may have
      // gaps.
      if (!own && !below) return;
      const flag = isSkippedSense(synset) ? ' [skipped]' : '';
      console.log(`${pos}${i + 1}${flag} (${synset.gloss.slice(0, 40)}) = ${own}${below ? ` > ${below}` : ''}`);
    });
  }
}

function main(): void {
  const sources = loadSources();
  for (const arg of process.argv.slice(2)) {
    console.log(`## ${arg}`);
    const compound = parseCompoundPrompt(arg);
    if (compound) console.log(`    ${describe(sources, compoundAnswers(sources.compounds, compound))}`);
    else reviewHeadword(sources, arg.toLowerCase());
  }
}

main();
