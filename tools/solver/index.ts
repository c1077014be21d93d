export { Engine, type SearchMode, type SolutionSink, type SolutionView } from './engine';
export { gridWords, isSolution, lettersConnected, unusedSquares, type SolverGrid } from './grid-check';
export { DEFAULT_LIMITS, prove, SOLVER_VERSION, type Proof, type ProofLimits, type ProofPhase, type ProofProgress } from './prove';
export { clueAnswers, mergeDictionaries, MissingPromptError, resolvePrompt, solverPuzzle, titleCase, type AnswerDb, type SolverPuzzle } from './puzzle';
