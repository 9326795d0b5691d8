/*
 * Drives the browser focus port against a tiny hand-made page instead of a real DOM. The port
 * reads the global document whenever it runs, so a fresh fake is installed before each test and
 * removed after it. A fake element's focus call writes the element into that document's
 * activeElement, the same field the port reads before moving the focus and again when restoring.
 * The closing tests therefore focus the opener first, open the panel, alter the page, and only
 * then restore.
 */
import { focusPort } from './focusMove.web';

/** A stand-in for a focusable page element, inside an optional parent. */
class FakeElement {
  connected = true;
  constructor(
    private readonly doc: FakeDocument,
    readonly parent?: FakeElement,
  ) {}
  get isConnected() {
    return this.connected;
  }
  focus = jest.fn(() => {
    this.doc.activeElement = this;
  });
  /**
   * Walks up from the given node itself, so an element contains itself, as in the DOM; null ends
   * the loop at once and gives false.
   */
  contains(other: unknown): boolean {
    for (let node = other as FakeElement | undefined; node; node = node.parent)
      if (node === this) return true;
    return false;
  }
}

class FakeDocument {
  body: FakeElement;
  activeElement: FakeElement | null;
  constructor() {
    // The body must exist before it can hold the focus; the port treats a focused body as having
    // no opener to return to.
    this.body = new FakeElement(this);
    this.activeElement = this.body;
  }
}

let doc: FakeDocument;
beforeEach(() => {
  doc = new FakeDocument();
  (globalThis as { document?: unknown }).document = doc;
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('focus of the browser build around a sheet or dialog', () => {
  it('moves into the panel as it opens and back to the opener as it closes', () => {
    const opener = new FakeElement(doc);
    opener.focus();
    const panel = new FakeElement(doc);
    const restore = focusPort.moveInto(panel);
    expect(doc.activeElement).toBe(panel);
    // The panel leaves the page; the browser puts the focus on the body.
    doc.activeElement = doc.body;
    restore();
    expect(doc.activeElement).toBe(opener);
  });

  it.each([
    ['the focus is still on a control inside the panel', true, 'inside'],
    ['the opener left the page meanwhile', false, 'opener gone'],
    ['another control took the focus meanwhile', false, 'elsewhere'],
    ['nothing had the focus before', false, 'no opener'],
  ] as const)('on closing when %s, the opener gets the focus back: %p', (_case, givesBack, situation) => {
    const opener = new FakeElement(doc);
    if (situation !== 'no opener') opener.focus();
    const panel = new FakeElement(doc);
    const restore = focusPort.moveInto(panel);
    const other = new FakeElement(doc);
    if (situation === 'inside') new FakeElement(doc, panel).focus();
    if (situation === 'opener gone') opener.connected = false;
    if (situation === 'elsewhere') other.focus();
    // Setup may already have focused the opener once; without clearing, the "elsewhere" case would
    // count 1 call instead of 0.
    opener.focus.mockClear();
    restore();
    expect(opener.focus).toHaveBeenCalledTimes(givesBack ? 1 : 0);
  });

  it('does nothing, and never throws, without a focusable panel or without a page', () => {
    expect(() => focusPort.moveInto(null)()).not.toThrow();
    expect(() => focusPort.moveInto({})()).not.toThrow();
    const throwing = new FakeElement(doc);
    throwing.focus.mockImplementation(() => {
      throw new Error('not focusable');
    });
    expect(() => focusPort.moveInto(throwing)()).not.toThrow();
    // From here the port sees no document at all and must return a no-op, even though the target
    // is focusable.
    delete (globalThis as { document?: unknown }).document;
    expect(() => focusPort.moveInto(new FakeElement(new FakeDocument()))()).not.toThrow();
  });
});
