// The password: from the environment, or asked for on the terminal without showing what is typed.
import { createInterface } from 'node:readline';
import { PASSWORD_VARIABLE, UsageError } from './options';

export async function readPassword(
  env: NodeJS.ProcessEnv = process.env,
  input: NodeJS.ReadStream = process.stdin,
  output: NodeJS.WriteStream = process.stderr,
): Promise<string> {
  const given = env[PASSWORD_VARIABLE];
  if (given) return given;
  if (!input.isTTY) throw new UsageError(`No password: set ${PASSWORD_VARIABLE} or run on a terminal.`);
  output.write('Password: ');
  const terminal = createInterface({ input, output, terminal: true });
  // Typed characters are not echoed: the interface writes nothing but the prompt's new line.
  (terminal as unknown as { _writeToOutput: (text: string) => void })._writeToOutput = () => {};
  try {
    return await new Promise<string>((resolve) => terminal.question('', resolve));
  } finally {
    terminal.close();
    output.write('\n');
  }
}
