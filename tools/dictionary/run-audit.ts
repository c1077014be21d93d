import { heldBack } from './dictionary-set';
import { auditFiles, runCommand, whereOf } from './slice-cli';

/**
 * `npm run content:audit -- <slice files>` prints, per list, its undecided candidates (with SCOWL
 * level), hand additions, rule warnings, errors and review state. Exits 1 when a list could not ship.
 */
function main(): void {
  const outcomes = auditFiles(process.argv.slice(2));
  let held = 0;
  for (const o of outcomes) {
    const { audit } = o;
    console.log(`${whereOf(o)}  [review ${o.review}]`);
    if (audit.undecided.length) console.log(`  undecided: ${audit.undecided.map((u) => `${u.word}(${u.level})`).join(' ')}`);
    if (audit.additions.length) console.log(`  additions: ${audit.additions.join(' ')}`);
    for (const w of audit.warnings) console.log(`  warning: ${w}`);
    for (const e of audit.errors) console.log(`  error: ${e}`);
    if (o.duplicateOf) console.log(`  error: also listed in ${o.duplicateOf}`);
    if (heldBack(o)) held++;
  }
  const undecided = outcomes.reduce((n, o) => n + o.audit.undecided.length, 0);
  console.log(`${outcomes.length} lists, ${undecided} undecided candidates, ${held} not ready to ship`);
  if (outcomes.some((o) => o.audit.errors.length || o.audit.undecided.length || o.duplicateOf)) process.exitCode = 1;
}

runCommand(main);
