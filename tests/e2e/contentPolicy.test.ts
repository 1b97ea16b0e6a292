import { expect, type Page, test } from "@playwright/test";
import { chooseColour, goToContentPage, inkOn, openBook } from "../support/book";
import { stroke } from "../support/gestures";
import { line } from "../support/shapes";

/** Every violation of the page's security policy, as "directive blocked-address", and every refusal logged. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction("reportViolation", (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { reportViolation: (line: string) => void }).reportViolation(
        `${event.effectiveDirective} ${event.blockedURI}`,
      );
    });
  });
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });
  return violations;
}

test("the built book runs under its security policy with no violation", async ({ page }) => {
  const violations = await recordViolations(page);
  await openBook(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self' https://www.youtube.com");
  // The video service is asked for nothing until a child opens a video.
  await expect(page.locator('script[src="https://www.youtube.com/iframe_api"]')).toHaveCount(0);

  await page.locator("#ust-next").click();
  // Content page 27 has no activity: what is drawn there is the pen's alone.
  const page27 = await goToContentPage(page, 27);
  await chooseColour(page, "#2196f3");
  await stroke(page27, line({ x: 20, y: 20 }, { x: 80, y: 30 }, 20));
  expect(await inkOn(page27)).toBeGreaterThan(0);
  await page.locator("#zoom-button").click();
  await page.locator("#mouse-btn").click();
  await page.locator("#sound-toggle").click();
  // The player interface, asked for when a video opens, and the service's privacy-enhanced embed are allowed.
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.src = "https://www.youtube.com/iframe_api";
    document.head.append(script);
    const frame = document.createElement("iframe");
    frame.src = "https://www.youtube-nocookie.com/embed/x";
    document.body.append(frame);
  });
  await page.waitForTimeout(500);
  expect(violations).toEqual([]);
});

test("the policy refuses inline scripts, eval and frames from elsewhere", async ({ page }) => {
  const violations = await recordViolations(page);
  await openBook(page);
  const outcome = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "document.body.dataset.inline = 'ran'";
    document.head.append(script);
    // A timer given a text is an eval, run by the page itself.
    (window.setTimeout as (code: string) => number)("document.body.dataset.evaluated = 'ran'");
    const frame = document.createElement("iframe");
    frame.src = "https://example.com/";
    document.body.append(frame);
    return document.body.dataset.inline ?? "refused";
  });
  expect(outcome).toBe("refused");
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => document.body.dataset.evaluated ?? "refused")).toBe("refused");
  await expect
    .poll(
      () => violations.filter((v) => /^(script-src-elem inline|script-src eval|frame-src )/.test(v)).length,
    )
    .toBe(3);
});
