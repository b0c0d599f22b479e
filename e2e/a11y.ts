/**
 * The accessibility scan of the browser tests: axe-core over what the page shows, by the rules of
 * WCAG 2.0, 2.1 and 2.2 A and AA, plus one check of our own that axe leaves out: a tappable area (a focusable
 * element of react-native-web) that has no role, so a screen reader never says it can be tapped.
 *
 * Serious and critical findings fail; colour contrast is only reported, as an annotation.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// The contrast of texts is only reported.
const REPORTED_ONLY = new Set(['color-contrast']);

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The offending elements: their testID, role, name or markup, shortened. */
  targets: string[];
}

/** Tappable areas without a role, as axe's findings read. */
async function roleless(page: Page): Promise<Finding[]> {
  const targets = await page.evaluate(() => {
    const natives = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME']);
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))) {
      if (natives.has(el.tagName) || el.hasAttribute('role')) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // A scrolling region is made focusable so that the keyboard can scroll it; it needs no role.
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const id = el.getAttribute('data-testid');
      out.push(id ? `[data-testid="${id}"]` : (el.textContent || el.outerHTML).slice(0, 60));
    }
    return out;
  });
  if (targets.length === 0) return [];
  return [
    {
      rule: 'tappable-without-role',
      impact: 'serious',
      help: 'A tappable area must have a role',
      targets,
    },
  ];
}

function describe(node: { target: unknown[]; html: string }): string {
  const testId = /data-testid="([^"]*)"/.exec(node.html)?.[1];
  const label = /aria-label="([^"]*)"/.exec(node.html)?.[1];
  const where = testId ? `[data-testid="${testId}"]` : String(node.target.join(' '));
  return label ? `${where} "${label}"` : where;
}

/** The page's findings: `failing` fail a test, `reported` only show. */
export async function scanPage(page: Page): Promise<{ failing: Finding[]; reported: Finding[] }> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: Finding[] = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map(describe),
  }));
  const failing = findings.filter(
    (f) => !REPORTED_ONLY.has(f.rule) && (f.impact === 'serious' || f.impact === 'critical'),
  );
  failing.push(...(await roleless(page)));
  return { failing, reported: findings.filter((f) => REPORTED_ONLY.has(f.rule)) };
}

export function formatFindings(where: string, findings: Finding[]): string {
  return findings
    .map((f) => `${where}: ${f.rule} (${f.impact}) ${f.help}\n    ${f.targets.join('\n    ')}`)
    .join('\n');
}

/**
 * Scans the page and answers the failing findings as text (empty when there are none); what is
 * only reported goes to the test's annotations.
 */
export async function accessibilityFaults(
  page: Page,
  where: string,
  testInfo?: TestInfo,
): Promise<string> {
  const { failing, reported } = await scanPage(page);
  if (reported.length && testInfo) {
    testInfo.annotations.push({
      type: 'colour contrast',
      description: formatFindings(where, reported),
    });
  }
  return formatFindings(where, failing);
}
