// Prints, at the end of a run, the endpoint × fault table of failure_table.spec.ts: one line per endpoint
// with a mark per fault kind (✓ held, ✗ failed, - not run), grouped by area, and how many cases held.
// A case is a test of its own ("area › endpoint › fault"), or a step named by its fault in a test that
// runs every fault on one page ("area › endpoint › every fault").
import type { FullResult, Reporter, TestCase, TestResult, TestStep } from '@playwright/test/reporter';

const FILE = 'failure_table.spec.ts';
/** The title of a test whose steps are the cases. */
export const EVERY_FAULT = 'every fault';

export default class FailureTableReporter implements Reporter {
  /** area → endpoint → fault kind → held (the last try counts). */
  private readonly cells = new Map<string, Map<string, Map<string, boolean>>>();
  private readonly modes: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.location.file.endsWith(FILE)) return;
    const titles = test.titlePath().slice(-3);
    if (titles.length < 3) return;
    const [area, endpoint, mode] = titles as [string, string, string];
    if (mode === EVERY_FAULT) return;
    if (result.status !== 'skipped') this.mark(area, endpoint, mode, result.status === 'passed');
  }

  onTestBegin(test: TestCase, result: TestResult): void {
    if (result.retry === 0 || !test.location.file.endsWith(FILE)) return;
    const titles = test.titlePath().slice(-3);
    // Only the last try counts: a case it stops before shows as not run, not as an earlier try's mark.
    if (titles.length === 3 && titles[2] === EVERY_FAULT) this.row(titles[0]!, titles[1]!).clear();
  }

  onStepEnd(test: TestCase, _result: TestResult, step: TestStep): void {
    if (step.category !== 'test.step' || step.parent || !test.location.file.endsWith(FILE)) return;
    const titles = test.titlePath().slice(-3);
    if (titles.length < 3 || titles[2] !== EVERY_FAULT) return;
    this.mark(titles[0]!, titles[1]!, step.title, step.error === undefined);
  }

  private row(area: string, endpoint: string): Map<string, boolean> {
    let rows = this.cells.get(area);
    if (!rows) this.cells.set(area, (rows = new Map()));
    let row = rows.get(endpoint);
    if (!row) rows.set(endpoint, (row = new Map()));
    return row;
  }

  private mark(area: string, endpoint: string, mode: string, held: boolean): void {
    if (!this.modes.includes(mode)) this.modes.push(mode);
    this.row(area, endpoint).set(mode, held);
  }

  onEnd(_result: FullResult): void {
    if (this.cells.size === 0) return;
    // The columns in the table's own order, whatever order the tests ended in.
    const order = ['status', 'hang', 'malformed', 'wrongType', 'slow'];
    const rank = (m: string) => (order.includes(m) ? order.indexOf(m) : order.length);
    this.modes.sort((a, b) => rank(a) - rank(b));
    const width = Math.max(...[...this.cells.values()].flatMap((rows) => [...rows.keys()].map((k) => k.length))) + 2;
    const lines = ['', 'Endpoint × fault kind', `${' '.repeat(width + 2)}${this.modes.map((m) => m.padEnd(10)).join('')}`];
    let held = 0;
    let total = 0;
    for (const [area, rows] of this.cells) {
      lines.push(area);
      for (const [endpoint, row] of rows) {
        const marks = this.modes.map((m) => {
          const cell = row.get(m);
          if (cell === undefined) return '-'.padEnd(10);
          total++;
          if (cell) held++;
          return (cell ? '✓' : '✗').padEnd(10);
        });
        lines.push(`  ${endpoint.padEnd(width)}${marks.join('')}`);
      }
    }
    lines.push(`${held} of ${total} cases held`, '');
    process.stdout.write(`${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
