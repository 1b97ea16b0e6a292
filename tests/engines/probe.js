// Loaded into the built book by the engine suite before the book's own scripts: records what the suite checks in
// every engine alike (uncaught errors, policy violations, sounds asked for, touches, pointer capture) and offers
// the few readings it needs as `window.engineProbe`.
(() => {
  const seen = { errors: [], plays: [], touches: 0, captures: [] };
  addEventListener("error", (event) => {
    if (event instanceof ErrorEvent) seen.errors.push(`uncaught: ${event.message}`);
  });
  addEventListener("unhandledrejection", (event) => seen.errors.push(`unhandled: ${event.reason}`));
  document.addEventListener("securitypolicyviolation", (event) =>
    seen.errors.push(`policy: ${event.violatedDirective} ${event.blockedURI}`),
  );
  document.addEventListener("touchstart", () => seen.touches++, { capture: true, passive: true });
  document.addEventListener(
    "gotpointercapture",
    (event) => seen.captures.push({ id: event.target.id, type: event.pointerType }),
    true,
  );

  // Each play() asked for, with what the engine made of it; the sound itself plays as it would.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const record = { src: this.getAttribute("src") || "", muted: this.muted, outcome: "pending" };
    seen.plays.push(record);
    const started = play.call(this);
    Promise.resolve(started).then(
      () => {
        record.outcome = "played";
      },
      (error) => {
        record.outcome = error?.name || "refused";
      },
    );
    return started;
  };

  const wrapper = (bookPage) => document.querySelector(`.page-wrapper[page="${bookPage}"]`);

  window.engineProbe = {
    seen,
    /** Every font face of the book's style sheets, each loaded: family, weight and status. */
    async fonts() {
      await document.fonts.ready;
      const faces = [...document.fonts];
      await Promise.all(faces.map((face) => face.load().catch(() => {})));
      return faces.map((face) => ({
        family: face.family.replace(/["']/g, ""),
        weight: String(face.weight),
        status: face.status,
      }));
    },
    /** Window points of page-percent points on book page `bookPage` as it is displayed now. */
    onPage(bookPage, points) {
      const box = wrapper(bookPage).getBoundingClientRect();
      return points.map((p) => ({ x: box.x + (p.x / 100) * box.width, y: box.y + (p.y / 100) * box.height }));
    },
    /** The middle of the first element that `selector` finds (with exactly `text`, if given), in window points. */
    middle(selector, text) {
      const element = [...document.querySelectorAll(selector)].find(
        (candidate) => text === null || candidate.textContent.trim() === text,
      );
      if (!element) throw new Error(`no ${selector} ${text ?? ""}`);
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    /** The element's box in screenshot pixels. */
    area(selector) {
      const box = document.querySelector(selector).getBoundingClientRect();
      const scale = devicePixelRatio;
      return {
        x: Math.round(box.x * scale),
        y: Math.round(box.y * scale),
        width: Math.round(box.width * scale),
        height: Math.round(box.height * scale),
      };
    },
    /** Whether the first element that `selector` finds is displayed. */
    shown(selector) {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
    },
    hasClass(selector, name) {
      return document.querySelector(selector)?.classList.contains(name) ?? false;
    },
    /** Whether book page `bookPage` lies flat and still: its image shown, and neither its place nor the look of
     * any page of the book changed for 300 ms (a page in a turn changes every frame). */
    async settled(bookPage) {
      const look = () =>
        JSON.stringify([
          wrapper(bookPage)?.getBoundingClientRect(),
          [...document.querySelectorAll(".page-wrapper")].map((page) => page.getAttribute("style")),
        ]);
      const before = look();
      await new Promise((resolve) => setTimeout(resolve, 300));
      const image = wrapper(bookPage)?.querySelector(".page-image");
      return before === look() && image !== null && image.getBoundingClientRect().width > 0;
    },
    /** Whether the element's box stayed the same for 300 ms. */
    async still(selector) {
      const place = () => JSON.stringify(document.querySelector(selector)?.getBoundingClientRect());
      const before = place();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return before === place();
    },
    /** Resolves two frames from now, when what changed before has been drawn, with the window's width in
     * screenshot pixels. */
    async painted() {
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      return Math.round(innerWidth * devicePixelRatio);
    },
    text(selector) {
      return document.querySelector(selector)?.textContent ?? null;
    },
    count(selector) {
      return document.querySelectorAll(selector).length;
    },
    /** Puts `text` in the element's place of its text, giving back what was there. */
    swapText(selector, text) {
      const element = document.querySelector(selector);
      const before = element.textContent;
      element.textContent = text;
      return before;
    },
  };
})();
