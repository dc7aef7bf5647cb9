// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the parent of scripts/, so the relative paths in the cases start at the
 * project root.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints a string as if it were stored at `filePath`. The file need not exist; its path selects the
 * configuration that applies. No result counts as no messages.
 */
async function messages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.message);
}

const SET_STATUS_BAR = "import { Utils } from '../../../utils/utils';\nexport const f = () => Utils.onChangeStatusBar('light');\n";

describe('lint rules', { timeout: 30_000 }, () => {
  // A row without a fifth value gets SET_STATUS_BAR through the parameter default. The third row
  // brings its own code to cover passing the function on without calling it.
  it.each([
    ['a screen', 'src/ui/new_screen/view/new_screen.tsx', true],
    ['a shared component', 'src/custom/new_part/new_part.tsx', true],
    ['a handed-on reference', 'src/ui/new_screen/view/new_screen.tsx', true, "import { Utils } from '../../../utils/utils';\nexport const f = Utils.onChangeStatusBar;\n"],
    ['the app that hands it to the navigator', 'src/my_app.tsx', false],
    ['a unit test', 'src/utils/new.test.ts', false],
  ])('setting the status bar by hand in %s (%s) is refused: %s', async (_name, filePath, refused, code = SET_STATUS_BAR) => {
    // Matches a fragment of the message, so other lint findings in the snippet do not affect the
    // outcome.
    const found = (await messages(code, filePath)).some((m) => m.includes('status-bar icons'));
    expect(found).toBe(refused);
  });

  // In ESLint's flat config, a later block that sets the same rule replaces the earlier options
  // instead of merging them. This case notices if the log check is lost that way for a screen.
  it('keeps refusing a stringified log value in the files the status-bar rule also covers', async () => {
    const code = "import { Utils } from '../../../utils/utils';\nexport const f = () => Utils.showLogs('Body :: ', JSON.stringify({ a: 1 }));\n";
    expect(await messages(code, 'src/ui/new_screen/view/new_screen.tsx')).toContain('Pass the value as the second argument of Utils.showLogs, which hides its secrets.');
  });
});
