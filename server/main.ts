/*
 * Starts the local server from the command line and ties its shutdown to process signals. The
 * arguments become an options object from which createApp builds the app; the address printed is
 * the one listen returns, and the table of demo accounts follows it. Signal and exit handlers are
 * installed only once listening has succeeded, and they share one stopping flag. Bad arguments
 * exit with code 2, a failed start or stop with 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createApp, type AppOptions } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from './models/users';

const USAGE = `用法: tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--test] [--data FILE] [--dist DIR]
  --port N     监听端口（0 表示任选空闲端口），默认 8080
  --host H     监听地址，默认 127.0.0.1
  --test       打开测试接口（/__test/...）、请求记录与故障注入
  --data FILE  启动时读取该数据文件（若存在），每次修改后随即写回；上传的文件存于 FILE.uploads
  --dist DIR   要提供的网页构建目录，默认仓库根目录下的 dist`;

class UsageError extends Error {}

function parseArgs(argv: string[]): AppOptions {
  const options: AppOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Only the first = splits, so --data=a=b gives the name --data and the value a=b.
    const eq = arg.indexOf('=');
    const name = eq > 0 ? arg.slice(0, eq) : arg;
    const takeValue = (): string => {
      // Taking the next argument moves i forward, so the loop does not read the value as an
      // option. Call it once per option.
      const value = eq > 0 ? arg.slice(eq + 1) : argv[++i];
      if (value === undefined || value === '') throw new UsageError(`${name} 需要一个值`);
      return value;
    };
    switch (name) {
      case '--port': {
        const value = takeValue();
        const port = Number(value);
        // Number turns abc into NaN, which isInteger refuses just like 80.5; 0 and 65535 are both
        // accepted.
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new UsageError(`无效的端口：${value}`);
        options.port = port;
        break;
      }
      case '--host':
        options.host = takeValue();
        break;
      case '--test':
        options.test = true;
        break;
      case '--data':
        options.dataFile = resolve(takeValue());
        break;
      case '--dist':
        options.distDir = resolve(takeValue());
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new UsageError(`未知参数：${arg}`);
    }
  }
  return options;
}

function printAccounts(fromSnapshot: boolean): void {
  // A password chosen through the environment is the operator's secret, so only the default is shown.
  const password = process.env.CORVANTA_DEMO_PASSWORD ? '（见 CORVANTA_DEMO_PASSWORD）' : DEFAULT_DEMO_PASSWORD;
  const rows = [
    ['登录名', '姓名', '角色', '演示密码'],
    ...DEMO_ACCOUNTS.map((a) => [a.username, a.name, a.roleName, password]),
  ];
  // CJK characters take two columns in a terminal.
  const width = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e7f ? 2 : 1), 0);
  // Widest cell of each column, heading included: 登录名 counts 6, so a cell of width 4 gets 2
  // spaces.
  const cols = rows[0].map((_, c) => Math.max(...rows.map((r) => width(r[c]))));
  for (const row of rows) {
    console.log(('  ' + row.map((cell, c) => cell + ' '.repeat(cols[c] - width(cell))).join('  ')).trimEnd());
  }
  if (fromSnapshot) console.log('  （数据来自数据文件，密码可能已被修改）');
}

async function main(): Promise<void> {
  let options: AppOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    // Only argument mistakes earn the usage text; other errors go on to the catch on main().
    if (!(err instanceof UsageError)) throw err;
    console.error(`${err.message}\n${USAGE}`);
    process.exit(2);
  }

  // Looked up before createApp runs, so it tells whether the file was there at startup.
  const fromSnapshot = !!options.dataFile && existsSync(options.dataFile);
  const app = createApp(options);
  const url = await app.listen();

  console.log(`corvanta local server: ${url}${options.test ? '  (test mode)' : ''}`);
  printAccounts(fromSnapshot);

  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal while close is pending must not start a second close.
    if (stopping) return;
    stopping = true;
    console.log(`收到 ${signal}，正在停止…`);
    app.close().then(
      () => process.exit(0),
      (err) => {
        console.error('停止时出错:', err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Covers exits that bypass the signal handlers, e.g. process.exit() elsewhere.
  process.on('exit', () => {
    // Exit handlers can finish synchronous work only, so the save cannot be awaited here.
    if (stopping || !options.dataFile) return;
    try {
      app.saveSnapshot();
    } catch (err) {
      console.error('保存数据文件失败:', err);
    }
  });
}

main().catch((err: unknown) => {
  const code = (err as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') console.error('端口已被占用，请换一个端口（--port）');
  else console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
