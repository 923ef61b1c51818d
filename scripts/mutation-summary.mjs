// Reads a Stryker JSON report and prints, per file, the mutants that ran and the survivors with
// their lines. Static mutants (module-level code such as style sheets) are counted apart: under
// `--ignoreStatic` they are never switched on, so their "Survived" means nothing. An incremental
// run hands back earlier results without that mark, so the marks seen are kept in a file beside
// the report.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const mutantKey = (file, m) =>
  `${file}@${m.location.start.line}:${m.location.start.column}-${m.location.end.line}:${m.location.end.column} ${m.mutatorName} ${m.replacement ?? ''}`;

// Fresh results carry the static mark; reused ones (a text id) do not, so they keep the one held.
function staticKeys(report, keysFile) {
  const keys = new Set(existsSync(keysFile) ? JSON.parse(readFileSync(keysFile, 'utf8')) : []);
  for (const [file, { mutants }] of Object.entries(report.files))
    for (const m of mutants) {
      if (m.static) keys.add(mutantKey(file, m));
      else if (/^\d+$/.test(m.id)) keys.delete(mutantKey(file, m));
    }
  writeFileSync(keysFile, JSON.stringify([...keys]));
  return keys;
}

function matches(file, globs) {
  if (globs.length === 0) return true;
  process.removeAllListeners('warning'); // path.matchesGlob is still marked experimental
  return globs.some((glob) => path.matchesGlob(file, glob.replace(/:[\d:-]+$/, '')));
}

export function summarise(reportFile, { only = [] } = {}) {
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const held = staticKeys(report, path.join(path.dirname(reportFile), 'static-mutants.json'));
  const total = { mutants: 0, static: 0, ran: 0, killed: 0, left: 0 };
  const out = ['file | mutants (static) | killed of ran | survived or not covered'];
  const leftLines = [];
  for (const [file, { source, mutants }] of Object.entries(report.files)) {
    if (!matches(file, only)) continue;
    const row = { mutants: 0, static: 0, ran: 0, killed: 0, left: 0 };
    const lines = source.split('\n');
    for (const m of mutants) {
      row.mutants++;
      if (['Survived', 'Ignored'].includes(m.status) && held.has(mutantKey(file, m))) {
        row.static++;
        continue;
      }
      if (m.status === 'Ignored' || m.status === 'CompileError') continue;
      row.ran++;
      if (m.status === 'Killed' || m.status === 'Timeout') row.killed++;
      if (m.status === 'Survived' || m.status === 'NoCoverage') {
        row.left++;
        const line = m.location.start.line;
        leftLines.push(
          `${file}:${line} ${m.status} ${m.mutatorName} -> ${JSON.stringify(m.replacement ?? '')}\n    ${lines[line - 1]?.trim() ?? ''}`,
        );
      }
    }
    for (const key of Object.keys(total)) total[key] += row[key];
    out.push(
      `${file} | ${row.mutants} (${row.static}) | ${row.killed} of ${row.ran} | ${row.left}`,
    );
  }
  out.push(
    `all | ${total.mutants} (${total.static}) | ${total.killed} of ${total.ran} | ${total.left}`,
  );
  if (leftLines.length > 0)
    out.push('', 'Left alive (break each by hand before a test):', ...leftLines);
  return out.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [reportFile = 'reports/mutation/mutation.json', ...only] = process.argv.slice(2);
  console.log(summarise(reportFile, { only }));
}
