import type { RuleEvent, RuleListener } from '../../events';
import type { Game } from '../../game';
import { answerFoundText, problemsText, winText } from './announcements';

/**
 * What the polite live region says, from the rule events: answers found,
 * changes of the problem list, a solved level. The lines of one event turn
 * (one key press, one evaluation) are read together.
 */
export class Announcer {
  /** The live region's text. */
  text = '';
  private problems = '';
  private turnOpen = false;
  /** Inside `turn`: the turn closes when its work returns, not at the next microtask. */
  private inTurn = false;
  private repeat = false;

  readonly listener: RuleListener = (g, event) => {
    const line = this.lineFor(g, event);
    if (line) this.say(line);
  };

  /** Runs `work` (one event's handling) as one turn: its lines are read together. */
  turn(work: () => void): void {
    this.inTurn = true;
    try {
      work();
    } finally {
      this.inTurn = false;
      this.turnOpen = false;
    }
  }

  private lineFor(g: Game, event: RuleEvent): string | null {
    switch (event.kind) {
      case 'answerFound':
        return answerFoundText(event);
      case 'unsolved':
        return this.problemsChanged(problemsText(g.s));
      case 'levelWon':
        this.problems = '';
        return winText(g);
      case 'levelLoading':
        this.problems = '';
        return null;
      default:
        return null;
    }
  }

  /** The problem list, when it differs from the one read last. */
  private problemsChanged(problems: string): string | null {
    if (problems === this.problems) return null;
    const before = this.problems;
    this.problems = problems;
    return problems || (before ? 'No problems left.' : null);
  }

  private say(line: string): void {
    if (this.turnOpen) {
      this.text = `${this.text} ${line}`;
      return;
    }
    // A line equal to the last one would not be read again: it differs by a trailing space.
    this.repeat = !this.repeat;
    this.text = this.repeat ? line : `${line}\u00a0`;
    this.turnOpen = true;
    if (!this.inTurn) queueMicrotask(() => (this.turnOpen = false));
  }
}
