/*
 * Saves a screenshot of each page number given as an argument to /tmp/shots, reaching it through
 * the number pad of a book already served on port 4250; GUIDE=1 adds a query and a file name
 * suffix.
 */
import { chromium } from "@playwright/test";
const pages = process.argv.slice(2).map(Number);
const guide = process.env.GUIDE === "1";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
await page.route("https://www.youtube.com/**", (r) => r.fulfill({ contentType: "text/javascript", body: "" }));
await page.goto(`http://127.0.0.1:4250/${guide ? "?kilavuz=1" : ""}`);
await page.waitForSelector("#intro-ekrani", { state: "detached", timeout: 15000 });
for (const n of pages) {
  await page.locator("#page-number-display").click();
  // Digits are clicked singly, 12 as 1 then 2; the anchors demand the whole label.
  for (const d of String(n)) await page.locator("#numpad-panel .n-btn", { hasText: new RegExp(`^${d}$`) }).click();
  await page.locator("#n-go").click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/shots/p${n}${guide ? "-guide" : ""}.png` });
}
await browser.close();
