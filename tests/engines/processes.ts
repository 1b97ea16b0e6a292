// The helper programs of the engine suite (a virtual display, a browser driver), each started in a process group
// of its own and stopped by that group's id, so that nothing they started outlives the suite.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

export interface Helper {
  readonly pid: number;
  stop(): Promise<void>;
}

export function startHelper(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const child = spawn(command, args, { detached: true, env, stdio: ["ignore", "ignore", "pipe", "pipe"] });
  let errors = "";
  child.stderr?.on("data", (chunk) => {
    errors = (errors + chunk).slice(-2000);
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error(`${command} did not start`);
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const helper: Helper & { child: ChildProcess; errors: () => string } = {
    pid,
    child,
    errors: () => errors,
    async stop() {
      try {
        process.kill(-pid, "SIGTERM");
      } catch {
        return; // already gone
      }
      const killLater = setTimeout(() => {
        try {
          process.kill(-pid, "SIGKILL");
        } catch {}
      }, 3000);
      await exited;
      clearTimeout(killLater);
    },
  };
  return helper;
}

/** A virtual X display; Xvfb picks a free display number and writes it to the pipe given as `-displayfd`. */
export async function startDisplay(): Promise<Helper & { display: string }> {
  const helper = startHelper("Xvfb", ["-displayfd", "3", "-screen", "0", "1600x1000x24", "-nolisten", "tcp"]);
  const number = await new Promise<string>((resolve, reject) => {
    let written = "";
    helper.child.stdio[3]?.on("data", (chunk) => {
      written += chunk;
      if (written.includes("\n")) resolve(written.trim());
    });
    helper.child.once("exit", (code) => reject(new Error(`Xvfb ended (${code}): ${helper.errors()}`)));
    setTimeout(() => reject(new Error("Xvfb gave no display within 10 s")), 10_000);
  });
  return Object.assign(helper, { display: `:${number}` });
}

/** A TCP port free on the loopback address now: the engines run side by side, each on ports of its own. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** Waits until `url` answers at all. */
export async function answering(url: string, what: string, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (
      await fetch(url).then(
        () => true,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs} ms`);
}
