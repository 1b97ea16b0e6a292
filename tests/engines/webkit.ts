// WebKit: WebKitGTK's MiniBrowser on a virtual display, driven through WebKitWebDriver (Debian's
// webkit2gtk-driver and xvfb).
import { existsSync } from "node:fs";
import type { Engine } from "./engine";
import { answering, freePort, startDisplay, startHelper } from "./processes";
import { WebDriverSession } from "./webdriver";

/**
 * Undefined when neither path exists; that is reported at launch, so importing this module does
 * not throw.
 */
const MINIBROWSER = ["x86_64", "aarch64"]
  .map((arch) => `/usr/lib/${arch}-linux-gnu/webkit2gtk-4.1/MiniBrowser`)
  .find((path) => existsSync(path));

/** The browser on its display; closing it also stops the driver and the display. */
export async function launchWebKit(): Promise<Engine> {
  if (!MINIBROWSER) throw new Error("no MiniBrowser: apt-get install webkit2gtk-driver");
  const display = await startDisplay();
  const port = await freePort();
  const driver = startHelper("WebKitWebDriver", [`--port=${port}`, "--host=127.0.0.1"], {
    ...process.env,
    DISPLAY: display.display,
  });
  // The driver goes first, because the browser it runs draws on this display.
  const stop = async () => {
    await driver.stop();
    await display.stop();
  };
  try {
    // A process just started may not be listening yet, so the session is requested only after the
    // port answers.
    await answering(`http://127.0.0.1:${port}/status`, "WebKitWebDriver");
    const session = await WebDriverSession.start("WebKit", `http://127.0.0.1:${port}`, {
      browserName: "MiniBrowser",
      "webkitgtk:browserOptions": { binary: MINIBROWSER, args: ["--automation"] },
    });
    // Bound before `Object.assign` replaces `close` on this same object; looked up later, it would
    // be the new `close` calling itself without end.
    const endSession = session.close.bind(session);
    return Object.assign(session, {
      close: async () => {
        await endSession();
        await stop();
      },
    });
  } catch (error) {
    // The caller gets no engine to close when starting fails, so both helpers are stopped here.
    await stop();
    throw new Error(`${(error as Error).message}\nWebKitWebDriver said: ${driver.errors()}`);
  }
}
