// Runs inside the page (read as text and evaluated there, after the codes of the code tables were put in
// `__measureCodes`): what a person would notice on the screen as drawn now. Each finding names the element
// by its text or its accessible name.
((codes) => {
  const parse = (c) => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return null;
    const [r, g, b, a = '1'] = m[1].split(',').map((x) => x.trim());
    return { r: +r, g: +g, b: +b, a: +a };
  };
  const lum = ({ r, g, b }) => {
    const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const blend = (top, under) => ({ r: top.r * top.a + under.r * (1 - top.a), g: top.g * top.a + under.g * (1 - top.a), b: top.b * top.a + under.b * (1 - top.a), a: 1 });
  const backgroundOf = (element) => {
    const layers = [];
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      if (bg && bg.a > 0) {
        layers.push(bg);
        if (bg.a >= 1) break;
      }
    }
    let color = parse(getComputedStyle(document.body).backgroundColor) ?? { r: 255, g: 255, b: 255, a: 1 };
    if (color.a < 1) color = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) color = blend(layer, color);
    return color;
  };
  const ratioOf = (fg, bg) => {
    const [l1, l2] = [lum(blend(fg, bg)), lum(bg)].sort((a, b) => b - a);
    return (l1 + 0.05) / (l2 + 0.05);
  };
  // Drawn at all, wherever it is scrolled to; shown when drawn on the screen.
  const drawn = (element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || +style.opacity === 0 || node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const shown = (element) => {
    if (!drawn(element)) return false;
    const rect = element.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth;
  };
  const textOf = (element) => (element.innerText || element.textContent || '').replace(/\s+/g, ' ').trim();
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    const by = element.getAttribute('aria-labelledby');
    if (by) {
      const text = by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
      if (text) return text;
    }
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') {
      const labels = element.labels ? [...element.labels].map(textOf).join(' ').trim() : '';
      return labels || (element.getAttribute('placeholder') ?? '').trim() || (element.getAttribute('title') ?? '').trim();
    }
    return textOf(element) || (element.getAttribute('title') ?? '').trim() || [...element.querySelectorAll('img[alt]')].map((img) => img.alt).join(' ').trim();
  };
  const describe = (element) => (nameOf(element) || `<${element.tagName.toLowerCase()} ${element.getAttribute('role') ?? ''}>`).slice(0, 80);
  const controlRoles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'slider', 'combobox'];
  const isControl = (element) => controlRoles.includes(element.getAttribute('role')) || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.tagName === 'BUTTON';
  const scrolls = (style) => /(auto|scroll)/.test(style.overflowX) || /(auto|scroll)/.test(style.overflowY);
  // A strip that scrolls sideways shows the edge of its next tile on purpose: the strip is what must fit.
  const sidewaysStripOf = (element) => {
    for (let node = element.parentElement; node && node.id !== 'root'; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1) return node;
    }
    return null;
  };
  // The box an element is drawn in: the nearest ancestor with rounded corners and a fill or border of its own.
  const cardOf = (element) => {
    for (let node = element.parentElement; node && node.id !== 'root'; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(style)) return null;
      const filled = (parse(style.backgroundColor)?.a ?? 0) > 0 || parseFloat(style.borderTopWidth) > 0;
      if (filled && parseFloat(style.borderTopLeftRadius) > 0) return node;
    }
    return null;
  };
  const rawCode = /\b[A-Z]{2,}(?:_[A-Z0-9]+)+\b/;
  // A code of the code tables standing as a word of its own: "EACH", "CASH" as well as "NO_PAYMENT_DUE".
  const tableCode = new RegExp(`(?<![A-Za-z0-9_])(?:${codes.join('|')})(?![A-Za-z0-9_])`);
  const codeIn = (text) => (rawCode.exec(text) ?? tableCode.exec(text))?.[0] ?? null;
  const rawValue = /\bNaN\b|\bundefined\b|\[object Object\]|\bnull\b|Invalid Date|Infinity/;
  const findings = [];
  const add = (kind, element, detail) => findings.push({ kind, element: describe(element), detail });
  for (const element of document.querySelectorAll('#root *')) {
    if (!shown(element)) continue;
    const style = getComputedStyle(element);
    const rect = element.getBoundingClientRect();
    const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
    if (ownText) {
      // A line shortened with "…" on purpose is not cut; text clipped without it is.
      if (element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis') add('cut', element, `text ${element.scrollWidth} px wide in a box of ${element.clientWidth}`);
      // Lines held to a count: more than half a line hidden is a line lost (a tall font's ascent is not).
      else if (element.scrollHeight > element.clientHeight + (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2) / 2 && style.overflowY === 'hidden' && !scrolls(style)) add('cut', element, `text ${element.scrollHeight} px high in a box of ${element.clientHeight}`);
      const fg = parse(style.color);
      if (fg) {
        const ratio = ratioOf(fg, backgroundOf(element));
        if (ratio < 4.5) add('contrast', element, `${ratio.toFixed(2)}:1`);
      }
      const text = element.textContent;
      if (rawValue.test(text) || codeIn(text)) add('raw', element, text.trim().slice(0, 100));
    }
    const label = element.getAttribute('aria-label');
    if (label && (rawValue.test(label) || codeIn(label))) add('raw', element, `spoken as "${label.slice(0, 100)}"`);
    if (ownText || isControl(element)) {
      const strip = sidewaysStripOf(element);
      const reach = strip ? strip.getBoundingClientRect() : rect;
      if (reach.right > innerWidth + 1 || reach.left < -1) add('outside', element, `runs past the screen (${Math.round(reach.left)}–${Math.round(reach.right)} of ${innerWidth})`);
      else {
        const card = cardOf(element);
        if (card) {
          const box = card.getBoundingClientRect();
          if (rect.right > box.right + 1 || rect.left < box.left - 1) add('outside', element, `runs past its card (${Math.round(rect.left)}–${Math.round(rect.right)} in ${Math.round(box.left)}–${Math.round(box.right)})`);
        }
      }
    }
    if (isControl(element)) {
      if (rect.width < 44 || rect.height < 44) {
        // A control inside a larger pressable (a text box in its frame) is reached through that frame.
        const host = element.parentElement?.closest('[role="button"], [role="link"], label');
        const hostRect = host?.getBoundingClientRect();
        if (!hostRect || hostRect.width < 44 || hostRect.height < 44) add('small', element, `${Math.round(rect.width)}×${Math.round(rect.height)} px`);
      }
      if (!nameOf(element)) add('unnamed', element, 'no name a screen reader reads');
    }
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') {
      const frame = cardOf(element);
      // A card with a labelled field in it is not the field's frame.
      if (frame && !textOf(frame)) {
        const box = frame.getBoundingClientRect();
        const frameStyle = getComputedStyle(frame);
        const inner = box.height - parseFloat(frameStyle.borderTopWidth) - parseFloat(frameStyle.borderBottomWidth);
        if (box.height < 120 && rect.height < inner - 4) add('frame', element, `typing area ${Math.round(rect.height)} px high in a frame of ${Math.round(box.height)}`);
      }
    }
  }
  const context = (element) => {
    for (let node = element.parentElement; node && node.id !== 'root'; node = node.parentElement) {
      const text = textOf(node);
      if (text) return text.slice(0, 60);
    }
    return '';
  };
  const isCard = (element) => {
    const style = getComputedStyle(element);
    return ((parse(style.backgroundColor)?.a ?? 0) > 0 || parseFloat(style.borderTopWidth) > 0) && parseFloat(style.borderTopLeftRadius) > 0;
  };
  const headingSelector = '[role="heading"], h1, h2, h3, h4, h5, h6';
  const controlSelector = controlRoles.map((role) => `[role="${role}"]`).join(', ') + ', input, textarea, button';
  for (const element of document.querySelectorAll('#root *')) {
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    // A mark (a legend swatch, a dot) no brighter or darker than what is behind it cannot be seen at all.
    if (element.children.length === 0 && !textOf(element) && !isControl(element) && rect.width >= 4 && rect.height >= 4 && rect.width <= 40 && rect.height <= 40) {
      const style = getComputedStyle(element);
      const fill = parse(style.backgroundColor);
      if (fill && fill.a > 0) {
        const behind = backgroundOf(element.parentElement);
        const border = parseFloat(style.borderTopWidth) >= 1 ? parse(style.borderTopColor) : null;
        const ratio = Math.max(ratioOf(fill, behind), border ? ratioOf(border, behind) : 1);
        if (ratio < 1.3) findings.push({ kind: 'unseen', element: `mark beside "${context(element)}"`, detail: `${Math.round(rect.width)}×${Math.round(rect.height)} px at ${ratio.toFixed(2)}:1 against what is behind it` });
      }
    }
    // A titled card that holds nothing but its title and wordless controls (a search box, icon buttons)
    // says neither what is there nor why not.
    // Its title is its first child with text (a section header keeps its detail line with it).
    if (!isControl(element) && isCard(element) && !element.closest(controlSelector)) {
      const title = [...element.children].find((child) => drawn(child) && textOf(child));
      const rest = [...element.children].filter((child) => child !== title && drawn(child));
      const lines = (node) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        let count = 0;
        for (let text = walker.nextNode(); text; text = walker.nextNode()) if (text.textContent.trim() && drawn(text.parentElement)) count += 1;
        return count;
      };
      // Only a title: a header with at most its detail line, or one line of text before the card's controls.
      const onlyTitle = title && lines(title) <= 2 && !title.matches(controlSelector) && !title.querySelector(controlSelector);
      // A centred heading is a state view's message ("No expenses in this period"), not a title.
      const header = onlyTitle && (title.matches(headingSelector) ? title : title.querySelector(headingSelector));
      const heading = header && getComputedStyle(header).textAlign !== 'center';
      const loneLine = onlyTitle && title.children.length === 0 && rest.some((child) => child.matches(controlSelector) || child.querySelector(controlSelector));
      const titled = heading || loneLine;
      if (titled) {
        const said = rest.some((child) => {
          const walker = document.createTreeWalker(child, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const host = node.parentElement;
            if (node.textContent.trim() && host && drawn(host)) return true;
          }
          return false;
        });
        // An error on the screen says why the card is empty.
        const told = [...document.querySelectorAll('#root [role="alert"]')].some((alert) => shown(alert) && textOf(alert));
        if (!said && !told) findings.push({ kind: 'empty', element: textOf(title).slice(0, 80), detail: 'a titled card with nothing in it but its title and wordless controls' });
      }
    }
  }
  for (const input of document.querySelectorAll('#root input, #root textarea')) {
    if (!shown(input) || input.value !== '' || !input.placeholder) continue;
    const color = parse(getComputedStyle(input, '::placeholder').color);
    if (!color) continue;
    const ratio = ratioOf(color, backgroundOf(input));
    if (ratio < 4.5) add('contrast', input, `placeholder ${ratio.toFixed(2)}:1`);
  }
  return findings;
})(globalThis.__measureCodes);
