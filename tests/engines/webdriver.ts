// A small client of classic WebDriver (the W3C protocol over HTTP), enough to drive WebKitWebDriver: a session,
// navigation, scripts, pointer actions, window size and screenshots.
import type { Point } from "../../src/activities/core/points";
import type { Engine, PointerKind } from "./engine";

interface Reply {
  value: unknown;
}

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: body === undefined ? undefined : JSON.stringify(body),
    // A driver that stops answering fails the call rather than holding the run.
    signal: AbortSignal.timeout(90_000),
  });
  const reply = (await response.json()) as Reply;
  if (!response.ok) {
    const { error, message } = (reply.value ?? {}) as { error?: string; message?: string };
    throw new Error(`${method} ${url.replace(/^.*\/session\/[^/]+/, "")}: ${error}: ${message}`);
  }
  return reply.value;
}

export class WebDriverSession implements Engine {
  private constructor(
    readonly name: string,
    private readonly base: string,
  ) {}

  /** Opens a session on the driver at `driverUrl` with these capabilities. */
  static async start(name: string, driverUrl: string, capabilities: object): Promise<WebDriverSession> {
    const started = (await call(`${driverUrl}/session`, "POST", {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    const session = new WebDriverSession(name, `${driverUrl}/session/${started.sessionId}`);
    await call(`${session.base}/timeouts`, "POST", { script: 30_000, pageLoad: 30_000 });
    return session;
  }

  private send(path: string, method = "POST", body: unknown = {}): Promise<unknown> {
    return call(`${this.base}${path}`, method, method === "GET" || method === "DELETE" ? undefined : body);
  }

  async open(url: string): Promise<void> {
    await this.send("/url", "POST", { url });
  }

  async value<T>(expression: string): Promise<T> {
    // The expression's promise settles the asynchronous script; a rejection comes back as a message to throw.
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve().then(() => (${expression})).then(
        (value) => done({ value: value === undefined ? null : value }),
        (error) => done({ error: String(error && error.stack || error) }));`;
    const result = (await this.send("/execute/async", "POST", { script, args: [] })) as {
      value?: T;
      error?: string;
    };
    if (result.error !== undefined) throw new Error(`${this.name}: ${result.error}`);
    return result.value as T;
  }

  async press(points: readonly Point[], kind: PointerKind = "mouse"): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    const at = (p: Point, duration: number) => ({
      type: "pointerMove",
      duration,
      origin: "viewport",
      x: Math.round(p.x),
      y: Math.round(p.y),
    });
    const steps = [
      at(first, 0),
      { type: "pointerDown", button: 0 },
      ...rest.map((p) => at(p, 10)),
      { type: "pointerUp", button: 0 },
    ];
    await this.send("/actions", "POST", {
      actions: [{ type: "pointer", id: kind, parameters: { pointerType: kind }, actions: steps }],
    });
    await this.send("/actions", "DELETE");
  }

  async resize(width: number, height: number): Promise<void> {
    // The window rect includes the browser's own frame: grow it until the page's inner size is the one asked for.
    for (let i = 0; i < 3; i++) {
      const inner = await this.value<{ width: number; height: number }>(
        "({ width: innerWidth, height: innerHeight })",
      );
      if (inner.width === width && inner.height === height) return;
      const outer = (await this.send("/window/rect", "GET")) as { width: number; height: number };
      await this.send("/window/rect", "POST", {
        width: outer.width + width - inner.width,
        height: outer.height + height - inner.height,
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.send("/screenshot", "GET")) as string, "base64");
  }

  async close(): Promise<void> {
    await this.send("", "DELETE").catch(() => {});
  }
}
