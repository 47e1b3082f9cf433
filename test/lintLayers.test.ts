/**
 * @jest-environment node
 *
 * The layering rules of eslint.config.mjs, proved on planted files: each case lints one virtual file
 * through the real configuration (the ESLint command line, as `npm run lint` runs it) and reads which
 * rules fired. ESLint loads its flat configuration with a dynamic import, which Jest's module system
 * does not offer, hence the child process.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const eslintBin = path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

interface LintMessage {
  ruleId: string | null;
}

function lintPlanted(filePath: string, code: string): Promise<LintMessage[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [eslintBin, '--format', 'json', '--stdin', '--stdin-filename', filePath],
      { cwd: root },
      (error, stdout) => {
        // Exit code 1 only says that a rule fired; the report is on stdout either way.
        try {
          const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
          resolve(result?.messages ?? []);
        } catch {
          reject(error ?? new Error(`unreadable ESLint report: ${stdout}`));
        }
      },
    );
    child.stdin?.end(code);
  });
}

test.concurrent.each([
  ['App/Platform/push/planted.ts', "import { AccServerActions } from '../../State';", true],
  ['App/Platform/planted.ts', "import { type RootState } from '../State/index';", true],
  ['App/Platform/push/planted.ts', "import { Colors } from '../../Theme';", true],
  ['App/Services/Push/planted.ts', "import { showDialog } from '../../Components/Alerts';", true],
  ['App/Services/planted.ts', "import { type RootState } from '../State';", true],
  ['App/Screens/Account/Signin/planted.ts', "import { resetTo } from '../../../Workers/AccServerWorkers';", true],
  ['App/Workers/planted.ts', "import { Alerts } from '../Components/Alerts';", true],
  ['App/Platform/push/planted.ts', "import { type PushPlatform } from './contract';", false],
  ['App/Services/Push/planted.ts', "import { type PushPlatform } from '../../Platform/push';", false],
  ['App/Screens/Account/Signin/planted.ts', "import { AccServerActions } from '../../../State';", false],
  ['App/Workers/planted.ts', "import { showDialog } from '../Services/Dialogs/dialogService';", false],
])('%s: %s is refused: %s', async (file, importLine, refused) => {
  const messages = await lintPlanted(file, `${importLine}\nexport const planted = 1;\n`);
  const layering = messages.filter((m) => m.ruleId === 'no-restricted-imports');
  expect(layering.length > 0).toBe(refused);
});

test.concurrent.each([
  ['App/Screens/Devices/Notifications/planted.tsx', "import { TextInput, View } from 'react-native';", true],
  ['App/Screens/Sleep/SleepTab/planted.tsx', "import { StyleSheet, Text } from 'react-native';", true],
  ['App/Navigation/planted.tsx', "import { Text } from 'react-native';", true],
  ['App/Components/Header/planted.tsx', "import { TextInput } from 'react-native';", true],
  ['App/Screens/Account/Signup/planted.tsx', "import { type TextInput, View } from 'react-native';", false],
  ['App/Components/Kit/planted.tsx', "import { Text, TextInput } from 'react-native';", false],
  ['App/Platform/timePicker/planted.tsx', "import { Text } from 'react-native';", false],
])('raw text outside the kit, %s: %s is refused: %s', async (file, importLine, refused) => {
  const messages = await lintPlanted(file, `${importLine}\nexport const planted = 1;\n`);
  const kit = messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports');
  expect(kit.length > 0).toBe(refused);
});
