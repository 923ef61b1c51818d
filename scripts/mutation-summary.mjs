// Reads a Stryker JSON report and prints, per file, the mutants that ran and the survivors with
// their lines. Static mutants (module-level code such as style sheets) are counted apart: under
// `--ignoreStatic` they are never switched on, so their "Survived" means nothing.
import { readFileSync } from 'node:fs';

export function summarise(reportFile, { survivors = true } = {}) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const total = { mutants: 0, static: 0, ran: 0, killed: 0, left: 0 };
  const out = ['file | mutants (static) | killed of ran | survived or not covered'];
  const leftLines = [];
  for (const [path, file] of Object.entries(report.files)) {
    const row = { mutants: 0, static: 0, ran: 0, killed: 0, left: 0 };
    const source = file.source.split('\n');
    for (const mutant of file.mutants) {
      row.mutants++;
      if (mutant.static && mutant.status === 'Survived') {
        row.static++;
        continue;
      }
      if (mutant.status === 'Ignored' || mutant.status === 'CompileError') continue;
      row.ran++;
      if (mutant.status === 'Killed' || mutant.status === 'Timeout') row.killed++;
      if (mutant.status === 'Survived' || mutant.status === 'NoCoverage') {
        row.left++;
        const line = mutant.location.start.line;
        leftLines.push(
          `${path}:${line} ${mutant.status} ${mutant.mutatorName} -> ${JSON.stringify(mutant.replacement ?? '')}\n    ${source[line - 1]?.trim() ?? ''}`,
        );
      }
    }
    for (const key of Object.keys(total)) total[key] += row[key];
    out.push(
      `${path} | ${row.mutants} (${row.static}) | ${row.killed} of ${row.ran} | ${row.left}`,
    );
  }
  out.push(
    `all | ${total.mutants} (${total.static}) | ${total.killed} of ${total.ran} | ${total.left}`,
  );
  if (survivors && leftLines.length > 0)
    out.push('', 'Left alive (break each by hand before a test):', ...leftLines);
  return out.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(summarise(process.argv[2] ?? 'reports/mutation/mutation.json'));
}
