/*
 * Drives the draggable video window in a real browser and checks which source it plays, how the
 * sound settings reach it, where it comes to rest and what closing leaves behind. Tests open the
 * bar alone with openBar, call openVideoPopup on window.bar and read the resulting element back;
 * the last one goes through the whole book instead. The host is decided by globals such as
 * Capacitor, process or YT, planted by init scripts, so these must be registered before the page
 * loads. Requests to the video service are recorded, aborted or answered with an empty page.
 */
import { expect, type Page, test } from "@playwright/test";
import { openBar } from "../support/barHarness";
import { resizeWindow } from "../support/window";

const win = (page: Page) => page.locator("#draggable-video-window");
const localVideo = (page: Page) => page.locator("#local-video-player");

/** Sets the sound state the video window starts with. */
async function sound(page: Page, volume: number, muted: boolean): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values
  // travel as one serialised argument. Volume counts from 0 to 100 here, while the video element
  // counts from 0 to 1.
  await page.evaluate(
    ([v, m]) => {
      window.bar.state.volume = v;
      window.bar.state.isMuted = m;
    },
    [volume, muted] as const,
  );
}

/**
 * The identifier comes first, the file name second. The host tests expect the file to be played;
 * the plain web view tries the identifier online before it falls back to the file.
 */
const open = (page: Page, id: string, file: string) =>
  page.evaluate(([i, f]) => window.bar.openVideoPopup(i, f), [id, file] as const);

/**
 * Takes all values in one call, so they describe the same moment. The source is read as an
 * attribute and therefore compared as written, not as the absolute URL the browser resolves from
 * it.
 */
async function videoState(page: Page) {
  return localVideo(page).evaluate((v: HTMLVideoElement) => ({
    source: v.querySelector("source")?.getAttribute("src"),
    type: v.querySelector("source")?.getAttribute("type"),
    volume: v.volume,
    muted: v.muted,
    controls: v.controls,
    inline: v.playsInline,
  }));
}

test.describe("video window in the phone host", () => {
  test.beforeEach(async ({ page }) => {
    // convertFileSrc puts a slash before the path, so a source that starts with "/kitap" proves it
    // went through the host. The plain web view tests expect the same path without the slash.
    await page.addInitScript(() => {
      Object.assign(window, {
        Capacitor: { getPlatform: () => "android", convertFileSrc: (p: string) => `/${p}` },
      });
    });
  });

  test("plays the page's packaged file inline with the current volume and mute", async ({ page }) => {
    await openBar(page);
    await sound(page, 30, true);
    await open(page, "someVideoId", "12.mp4");
    await expect(win(page)).toBeVisible();
    await expect(win(page).locator(".window-title")).toHaveText("Eğitim Videosu");
    // Mute and volume are independent: a state of 30 with mute on must give 0.3 and muted, not a
    // volume of 0.
    expect(await videoState(page)).toEqual({
      source: "/kitap/videolar/12.mp4",
      type: "video/mp4",
      volume: 0.3,
      muted: true,
      controls: true,
      inline: true,
    });
    // Playback starts some time after the window shows, hence the poll. A clip that has already
    // run to its end counts as played too.
    await expect
      .poll(() => localVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime > 0 || v.ended))
      .toBe(true);
  });

  test("without a file name the identifier names the file", async ({ page }) => {
    await openBar(page);
    // With an empty file name the path is built from the identifier, so "12" becomes 12.mp4.
    await open(page, "12", "");
    expect((await videoState(page)).source).toBe("/kitap/videolar/12.mp4");
  });

  test("a second video replaces the first where the window was left; closing stops and empties it", async ({
    page,
  }) => {
    await openBar(page);
    await open(page, "x", "3.mp4");
    const header = await page.locator("#video-window-header").boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // failure and lets the lines below use the box without checks.
    if (!header) throw new Error("no header");
    await page.mouse.move(header.x + 40, header.y + header.height / 2);
    await page.mouse.down();
    // The steps send intermediate mouse moves, as a real drag does, instead of one jump to the
    // end.
    await page.mouse.move(header.x - 160, header.y + 100, { steps: 6 });
    await page.mouse.up();
    const moved = await win(page).boundingBox();

    // Zero is the edge case of the volume: code that took it for a missing value would replace it
    // with a default and fail the check below.
    await sound(page, 0, true);
    await open(page, "x", "7.mp4");
    // One element, not two: the first video has to be gone, or both could sound together.
    await expect(localVideo(page)).toHaveCount(1);
    expect(await videoState(page)).toMatchObject({ source: "/kitap/videolar/7.mp4", volume: 0, muted: true });
    expect(await win(page).boundingBox()).toEqual(moved);
    // The pointer goes from x + 40 to x - 160, which moves the window 200 px left. A precision of
    // -1 accepts differences below 5 px: with the header at 900 the expected value is 699, and
    // anything between 694 and 704 passes.
    expect(moved?.x).toBeCloseTo((header.x ?? 0) - 200 - 1, -1);

    // The handle must be taken before closing. Afterwards the locator finds nothing, while the
    // handle still reaches the element that was taken out of the page.
    const video = await localVideo(page).elementHandle();
    await page.locator(".window-close-btn").click();
    await expect(win(page)).toBeHidden();
    await expect(page.locator("#video-window-body")).toBeEmpty();
    // Removing a video from the page does not by itself drop its source, so an empty window body
    // is not proof enough; the detached element is asked directly.
    expect(
      await video?.evaluate((v: HTMLVideoElement) => ({
        paused: v.paused,
        network: v.networkState,
        sources: v.children.length,
      })),
    ).toEqual({ paused: true, network: 0, sources: 0 }); // 0: NETWORK_EMPTY, no source left;
  });

  test("the close mark closes on Enter when focused from the keyboard", async ({ page }) => {
    await openBar(page);
    await open(page, "x", "3.mp4");
    await expect(win(page)).toBeVisible();
    // No pointer is involved: the mark has to accept focus and react to the key by itself.
    await page.locator(".window-close-btn").focus();
    await page.keyboard.press("Enter");
    await expect(win(page)).toBeHidden();
    await expect(page.locator("#video-window-body")).toBeEmpty();
  });

  test("dropped over the navigation bar, it rises above the bar's buttons", async ({ page }) => {
    await openBar(page);
    await open(page, "x", "3.mp4");
    const header = await page.locator("#video-window-header").boundingBox();
    if (!header) throw new Error("no header");
    await page.mouse.move(header.x + 20, header.y + 5);
    await page.mouse.down();
    // The pointer is let go far below the place where the window should end up, so the resting
    // place comes from the limit at the bar and not from the pointer.
    await page.mouse.move(header.x + 20, 2000, { steps: 6 });
    await page.mouse.up();
    const box = await win(page).boundingBox();
    const next = await page.locator("#ust-next").boundingBox();
    // The window's bottom edge, y plus height, must meet the top of the button to within 0.05 px.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(next?.y ?? 0, 1);
  });

  test("opened on a short, wide window, it leaves the bar's buttons free", async ({ page }) => {
    // Set before the bar loads, so the window is placed for this height from the start and not
    // moved by a later resize.
    await page.setViewportSize({ width: 1920, height: 650 });
    await openBar(page);
    await open(page, "x", "3.mp4");
    const box = await win(page).boundingBox();
    const next = await page.locator("#ust-next").boundingBox();
    // Touching the buttons is allowed; the half pixel absorbs fractional layout.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual((next?.y ?? 0) + 0.5);
  });

  test("left in a corner, it stays inside the window when the window turns upright", async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openBar(page);
    await open(page, "x", "3.mp4");
    const header = await page.locator("#video-window-header").boundingBox();
    if (!header) throw new Error("no header");
    await page.mouse.move(header.x + 20, header.y + 5);
    await page.mouse.down();
    // The header is held 20 px from its left and 5 px from its top, so a drop at 0, 0 would push
    // the window slightly past the corner if nothing held it back.
    await page.mouse.move(0, 0, { steps: 6 });
    await page.mouse.up();
    // Upright, the narrow layout centres the window by shifting it half its size up and left.
    await page.setViewportSize({ width: 768, height: 1024 });
    // The new layout may take a moment to settle, so the position is polled. A missing box yields
    // null, which is not true, and the poll goes on.
    await expect
      .poll(async () => {
        const box = await win(page).boundingBox();
        // Within a pixel: boxes land on fractions of one.
        return box && box.x > -1 && box.y > -1 && box.x + box.width < 769;
      })
      .toBe(true);
    // A real click needs the mark inside the viewport and uncovered, so this also shows that the
    // window can still be closed after the turn.
    await page.locator(".window-close-btn").click();
    await expect(win(page)).toBeHidden();
  });
});

test.describe("video window in the desktop host", () => {
  test("plays the file from the host's unpacked resources", async ({ page }) => {
    await page.addInitScript(() => {
      // The space in the resources path has to come out as %20 in the file URL.
      Object.assign(window, {
        process: { versions: { electron: "30.0.0" }, resourcesPath: "/opt/Tavrilo Kitap/resources" },
      });
    });
    await openBar(page);
    await open(page, "x", "20.mp4");
    // Only the attribute is compared, so no such file has to exist on the machine that runs the
    // test.
    expect((await videoState(page)).source).toBe(
      "file:///opt/Tavrilo%20Kitap/resources/app.asar.unpacked/www/kitap/videolar/20.mp4",
    );
  });
});

/** The video service's addresses: its player interface and its privacy-enhanced embed. */
const SERVICE = /^https:\/\/www\.youtube(-nocookie)?\.com\//;

/** Every request made to the video service, in order. */
function serviceRequests(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives. Call this before the
  // page loads, or early requests are missed. Aborted requests are listed too, since the event
  // fires when a request is issued.
  const urls: string[] = [];
  page.on("request", (request) => {
    if (SERVICE.test(request.url())) urls.push(request.url());
  });
  return urls;
}

/** Resolves once the packaged file of the window plays: a `playing` event and its time moving on. */
async function playsPackaged(page: Page, file: string): Promise<void> {
  // The long limit leaves room for the online attempt to fail first.
  await expect(localVideo(page)).toHaveCount(1, { timeout: 10_000 });
  expect((await videoState(page)).source).toBe(`kitap/videolar/${file}`);
  await localVideo(page).evaluate(
    (v: HTMLVideoElement) =>
      new Promise<void>((resolve) => {
        // If the video already plays, its event has passed and may not come again, so waiting for
        // it could hang until the test times out.
        if (!v.paused && v.currentTime > 0) resolve();
        else v.addEventListener("playing", () => resolve(), { once: true });
      }),
  );
  // A playing event alone does not show progress; the time has to grow beyond this sample.
  const start = await localVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => localVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(start);
  // The embed must be removed, not just covered, so that two players never run side by side.
  await expect(page.locator("#video-window-body iframe")).toHaveCount(0);
}

test.describe("video window in a plain web view", () => {
  test("embeds the online player and, once it is ready, hands it the sound as it is then", async ({
    page,
  }) => {
    // The network is closed: the embed gets an empty page instead of the service's player.
    await page.route(SERVICE, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>embed</title>" }),
    );
    await page.addInitScript(() => {
      const calls: string[] = [];
      // Does nothing until a Player is built. The page gets a wrapper, readyPlayer, that looks
      // this variable up at the moment of the call; handing over the function itself would fix the
      // empty one.
      let ready = (): void => {};
      class Player {
        constructor(
          frame: HTMLIFrameElement,
          options: { events: { onReady: (e: { target: Player }) => void } },
        ) {
          calls.push(`create ${frame.src}`);
          // Like the service's own player, it reports ready a while later, when the test says.
          ready = () => options.events.onReady({ target: this });
        }
        setVolume(v: number) {
          calls.push(`volume ${v}`);
        }
        mute() {
          calls.push("mute");
        }
        unMute() {
          calls.push("unmute");
        }
        destroy() {
          calls.push("destroy");
        }
      }
      Object.assign(window, { YT: { Player }, playerCalls: calls, readyPlayer: () => ready() });
    });
    await openBar(page);
    await sound(page, 70, false);
    await open(page, "abc_DEF-123", "12.mp4");
    const embed = "https://www.youtube-nocookie.com/embed/abc_DEF-123?enablejsapi=1&autoplay=1&rel=0";
    await expect(page.locator("#video-window-body iframe")).toHaveAttribute("src", embed);
    await expect(page.locator("#video-window-body iframe")).toHaveAttribute("allow", "autoplay; fullscreen");
    // Full screen comes from the policy alone: the older attribute beside it draws a browser warning.
    await expect(page.locator("#video-window-body iframe")).not.toHaveAttribute("allowfullscreen");
    // The whole value is compared: any further permission, such as popups or navigating the top
    // page, would fail here.
    await expect(page.locator("#video-window-body iframe")).toHaveAttribute(
      "sandbox",
      "allow-scripts allow-same-origin",
    );
    await expect(localVideo(page)).toHaveCount(0);
    const calls = () => page.evaluate(() => (window as unknown as { playerCalls: string[] }).playerCalls);
    await expect.poll(calls).toEqual([`create ${embed}`]);
    // Not ready yet: the sound controls have nothing to reach.
    expect(await page.evaluate(() => window.bar.state.ytPlayer)).toBeNull();
    // Changed between opening and ready. Settings captured at opening would give "volume 70" and
    // "unmute" below instead of "volume 40" and "mute".
    await sound(page, 40, true);
    await page.evaluate(() => (window as unknown as { readyPlayer: () => void }).readyPlayer());
    // No poll is needed, because readyPlayer runs the callback before evaluate returns. The single
    // create entry also shows that the player was not built twice.
    expect(await calls()).toEqual([`create ${embed}`, "volume 40", "mute"]);
    expect(await page.evaluate(() => window.bar.state.ytPlayer !== null)).toBe(true);

    await page.locator(".window-close-btn").click();
    await expect(win(page)).toBeHidden();
    await expect.poll(calls).toContain("destroy");
  });

  test("with the service blocked, the packaged file plays; the service is asked only once a video opens", async ({
    page,
  }) => {
    const requests = serviceRequests(page);
    await page.route(SERVICE, (route) => route.abort("internetdisconnected"));
    await openBar(page);
    // Gives a request made too early time to appear; without the pause the empty list would prove
    // little.
    await page.waitForTimeout(300);
    expect(requests).toEqual([]);
    await open(page, "abc_DEF-123", "12.mp4");
    await playsPackaged(page, "12.mp4");
    expect(requests).toContain("https://www.youtube.com/iframe_api");
    // The next opening asks for the interface again: the network may be back.
    await open(page, "abc_DEF-123", "7.mp4");
    await playsPackaged(page, "7.mp4");
    // One request per opening: a failed load must not be remembered as final.
    expect(requests.filter((url) => url.endsWith("/iframe_api"))).toHaveLength(2);
  });

  test("when the player reports an error, the packaged file plays", async ({ page }) => {
    await page.route(SERVICE, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>embed</title>" }),
    );
    await page.addInitScript(() => {
      class Player {
        /**
         * The delay lets the caller finish with the constructor before the error arrives, and
         * leaves the embed in place long enough to be seen below.
         */
        constructor(
          _frame: HTMLIFrameElement,
          options: { events: { onError: (e: { data: number }) => void } },
        ) {
          // 150: the video may not be shown in an embed.
          setTimeout(() => options.events.onError({ data: 150 }), 200);
        }
        destroy() {}
      }
      Object.assign(window, { YT: { Player } });
    });
    await openBar(page);
    await open(page, "abc_DEF-123", "20.mp4");
    await expect(page.locator("#video-window-body iframe")).toHaveCount(1);
    await playsPackaged(page, "20.mp4");
  });

  test("when the player never says it is ready, the packaged file plays", async ({ page }) => {
    await page.route(SERVICE, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>embed</title>" }),
    );
    await page.addInitScript(() => {
      // Without a constructor of its own the class ignores its arguments, so neither onReady nor
      // onError is ever called.
      class Player {
        destroy() {}
      }
      Object.assign(window, { YT: { Player } });
    });
    // Installed before the page loads, so that the page's timers run on the controlled clock.
    await page.clock.install();
    await openBar(page);
    await open(page, "abc_DEF-123", "3.mp4");
    await expect(page.locator("#video-window-body iframe")).toHaveCount(1);
    // After 7000 ms the embed is still waited for; 1500 ms more, 8500 in all, and the file has
    // replaced it. The page's limit lies between the two.
    await page.clock.fastForward(7000);
    await expect(page.locator("#video-window-body iframe")).toHaveCount(1);
    await page.clock.fastForward(1500);
    await playsPackaged(page, "3.mp4");
  });

  // The first case differs by its identifier alone. The second uses the identifier for which the
  // tests above do try the embed, so there only the offline state can keep the service from being
  // asked.
  for (const { name, id, offline } of [
    { name: "with the shipped stand-in identifier", id: "tavrilo_v34", offline: false },
    { name: "on a device that says it is offline", id: "abc_DEF-123", offline: true },
  ]) {
    test(`${name}, the packaged file plays and the service is not asked`, async ({ page }) => {
      const requests = serviceRequests(page);
      // The harness's own server must stay reachable for the packaged file: only the device's word changes.
      if (offline)
        await page.addInitScript(() => Object.defineProperty(navigator, "onLine", { get: () => false }));
      await openBar(page);
      await open(page, id, "34.mp4");
      await playsPackaged(page, "34.mp4");
      // Checked last, when the file already plays and the choice between embed and file has been
      // made.
      expect(requests).toEqual([]);
    });
  }
});

test.describe("video window in the book itself", () => {
  test("the shell hands it to the pages, with the slider's volume and the bar's mute", async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(window, {
        Capacitor: { getPlatform: () => "android", convertFileSrc: (p: string) => `/${p}` },
      });
    });
    await page.goto("/");
    await expect(page.locator("#intro-ekrani")).toHaveCount(0, { timeout: 20_000 });
    // Setting the value from a script fires no event, so the input event is sent by hand, bubbling
    // as a real one does.
    await page.locator("#volume-slider").evaluate((slider: HTMLInputElement) => {
      slider.value = "20";
      slider.dispatchEvent(new Event("input", { bubbles: true }));
    });
    await page.locator("#sound-toggle").click();
    // The service table the page activities call, reached as the same module the book loaded.
    await page.evaluate(async (path) => {
      // The path is passed in as an argument so that the page resolves it, not the test runner. A
      // browser keeps one instance of a module per URL.
      const { services } = await import(path);
      services.openVideoPopup?.("12", "");
    }, "/src/activities/kit/services.ts");
    await expect(win(page)).toBeVisible();
    expect(await videoState(page)).toMatchObject({
      source: "/kitap/videolar/12.mp4",
      volume: 0.2,
      muted: true,
    });

    // Above the tool panel and the bars, and centred on a narrow window.
    await resizeWindow(page, { width: 400, height: 800 });
    // The size is polled until the narrow layout has been applied; the checks after it can then
    // read a single box.
    await expect.poll(async () => Math.round((await win(page).boundingBox())?.width ?? 0)).toBe(360);
    const box = await win(page).boundingBox();
    expect(box?.width).toBeCloseTo(360, 0);
    // At a width of 360 in a 400 px window, 20 px stay free on the left, and 20 + 180 gives the
    // middle, 200.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(200, 0);
    const centre = { x: 200, y: (box?.y ?? 0) + 10 };
    // elementFromPoint returns the topmost element, so a panel or bar lying over the window would
    // be found instead and have no .video-window around it.
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest(".video-window") !== null,
        centre,
      ),
    ).toBe(true);
  });
});
