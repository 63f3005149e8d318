// Runs in the page before the app (an init script of the screen walk): measures the texts on
// screen, keeps track of the banners, lays the maps' ground colour under them for axe, and reads
// the colours of the texts axe leaves undecided and of the ground they are drawn on.
(() => {
  const BANNER = '[data-testid="platform.notification"]';
  const SCROLLS = ['auto', 'scroll'];
  const CLIPS = ['hidden', 'clip'];

  const alpha = (colour) => {
    const match = /rgba?\(([^)]*)\)/.exec(colour);
    if (!match) return colour === 'transparent' ? 0 : 1;
    const parts = match[1].split(/[\s,/]+/).filter(Boolean);
    return parts.length > 3 ? Number(parts[3]) : 1;
  };
  const labelOf = (element) => {
    const own = element.closest('[data-testid]');
    return own ? own.getAttribute('data-testid') : element.tagName.toLowerCase();
  };
  const boxOf = (rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
  const innerBox = (element, style) => {
    const rect = element.getBoundingClientRect();
    return {
      left: rect.left + parseFloat(style.borderLeftWidth),
      top: rect.top + parseFloat(style.borderTopWidth),
      right: rect.right - parseFloat(style.borderRightWidth),
      bottom: rect.bottom - parseFloat(style.borderBottomWidth),
    };
  };
  const shows = (element) => {
    const rect = element.getBoundingClientRect();
    return (
      rect.width > 0 && rect.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };

  /** The outermost text elements that show some text: a Text with its nested spans. */
  const textRoots = () => {
    const roots = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent.trim() || parent.closest('script, style, input, textarea')) continue;
      let root = parent.closest('[dir="auto"]') || parent;
      for (let up = root.parentElement?.closest('[dir="auto"]'); up; up = up.parentElement?.closest('[dir="auto"]'))
        root = up;
      roots.add(root);
    }
    return [...roots].filter(shows);
  };

  const measure = (root) => {
    const style = getComputedStyle(root);
    const containers = [];
    for (let parent = root.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const own = getComputedStyle(parent);
      // Content may run past a scroll container on purpose; it scrolls there.
      if (SCROLLS.includes(own.overflowX) || SCROLLS.includes(own.overflowY)) break;
      const clips = CLIPS.includes(own.overflowX) || CLIPS.includes(own.overflowY);
      const edged = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(own[`border${side}Width`]) > 0);
      const bounded = clips || edged || alpha(own.backgroundColor) > 0;
      containers.push({ label: labelOf(parent), inner: innerBox(parent, own), bounded });
      if (bounded) break;
    }
    return {
      label: labelOf(root),
      text: root.innerText.trim(),
      scrollWidth: root.scrollWidth,
      scrollHeight: root.scrollHeight,
      clientWidth: root.clientWidth,
      clientHeight: root.clientHeight,
      box: boxOf(root.getBoundingClientRect()),
      ellipsized: style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none'),
      floating: style.position === 'absolute' || style.position === 'fixed',
      containers,
    };
  };

  const visibleTexts = () => {
    const texts = textRoots().map((root) => root.innerText.trim());
    for (const field of document.querySelectorAll('input, textarea')) {
      if (!shows(field)) continue;
      texts.push(field.value || field.placeholder || '');
    }
    return texts.filter(Boolean);
  };

  // Banners by element and text: a banner whose text changes is a new one.
  const sightings = new WeakMap();
  const watchBanners = () => {
    const now = Date.now();
    for (const banner of document.querySelectorAll(BANNER)) {
      const text = banner.innerText.trim();
      const seen = sightings.get(banner);
      if (!seen || seen.text !== text) sightings.set(banner, { text, shownAt: now });
    }
  };
  setInterval(watchBanners, 200);
  const banners = () => {
    watchBanners();
    return {
      now: Date.now(),
      onScreen: [...document.querySelectorAll(BANNER)].filter(shows).map((banner) => sightings.get(banner)),
    };
  };

  // The ground of a tile: its most frequent colour (the grid and labels are the few others).
  const groundOf = (tile) => {
    const canvas = document.createElement('canvas');
    canvas.width = tile.naturalWidth;
    canvas.height = tile.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(tile, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const counts = new Map();
    let best = '';
    let bestCount = 0;
    for (let index = 0; index < pixels.length; index += 4 * 7) {
      const colour = `rgb(${pixels[index]}, ${pixels[index + 1]}, ${pixels[index + 2]})`;
      const count = (counts.get(colour) || 0) + 1;
      counts.set(colour, count);
      if (count > bestCount) [best, bestCount] = [colour, count];
    }
    return best;
  };
  const GROUND_STYLE_ID = 'screen-probe-ground';
  const grounded = [];
  /**
   * Lays each map's ground colour under its tiles and hides the tiles and route lines, so that a
   * text over the map is judged against the ground it mostly stands on; axe cannot read pictures.
   */
  const groundMaps = () => {
    let count = 0;
    for (const container of document.querySelectorAll('.leaflet-container')) {
      const tile = container.querySelector('img.leaflet-tile-loaded');
      if (!tile) continue;
      grounded.push([container, container.style.backgroundColor]);
      container.style.backgroundColor = groundOf(tile);
      count += 1;
    }
    const style = document.createElement('style');
    style.id = GROUND_STYLE_ID;
    style.textContent = '.leaflet-tile-pane, .leaflet-overlay-pane { visibility: hidden !important; }';
    document.head.appendChild(style);
    return count;
  };
  const restoreMaps = () => {
    for (const [container, background] of grounded.splice(0)) container.style.backgroundColor = background;
    document.getElementById(GROUND_STYLE_ID)?.remove();
  };

  // Each element of a stack, whatever its own pointer-events, so that a hit test finds them all.
  const HIT_STYLE_ID = 'screen-probe-hits';
  const PICTURES = ['IMG', 'CANVAS', 'VIDEO'];
  // The pictures whose pixels a canvas can read back.
  const READABLE_PICTURES = ['IMG', 'CANVAS'];
  // An SVG's own box and groups paint nothing; a hit on its shapes is a hit on what they draw.
  const isPicture = (element, style) =>
    PICTURES.includes(element.tagName) ||
    (element instanceof SVGElement && !(element instanceof SVGSVGElement) && !(element instanceof SVGGElement)) ||
    style.backgroundImage !== 'none';
  const paints = (element) => {
    const style = getComputedStyle(element);
    return isPicture(element, style) || alpha(style.backgroundColor) > 0;
  };

  /** The most frequent colour of a picture under the box, or null when it cannot be read (another origin). */
  const pictureUnder = (picture, box) => {
    if (!READABLE_PICTURES.includes(picture.tagName)) return null;
    const rect = picture.getBoundingClientRect();
    const left = Math.max(0, Math.floor(box.left - rect.left));
    const top = Math.max(0, Math.floor(box.top - rect.top));
    const width = Math.min(Math.ceil(rect.width), Math.ceil(box.right - rect.left)) - left;
    const height = Math.min(Math.ceil(rect.height), Math.ceil(box.bottom - rect.top)) - top;
    if (width <= 0 || height <= 0) return null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(rect.width);
      canvas.height = Math.ceil(rect.height);
      const context = canvas.getContext('2d');
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const pixels = context.getImageData(left, top, width, height).data;
      const counts = new Map();
      let best = null;
      let bestCount = 0;
      for (let index = 0; index < pixels.length; index += 4) {
        if (pixels[index + 3] < 255) continue;
        const colour = `rgb(${pixels[index]}, ${pixels[index + 1]}, ${pixels[index + 2]})`;
        const count = (counts.get(colour) || 0) + 1;
        counts.set(colour, count);
        if (count > bestCount) [best, bestCount] = [colour, count];
      }
      return best;
    } catch {
      return null;
    }
  };

  /** The painted layers from `layers` on (nearest first), down to the first opaque colour. */
  const groundFrom = (layers, box) => {
    const ground = [];
    for (const element of layers) {
      const style = getComputedStyle(element);
      if (isPicture(element, style)) {
        const colour = pictureUnder(element, box);
        if (colour === null)
          return {
            ground,
            blocked: `over a picture: ${element.tagName.toLowerCase()} in ${labelOf(element)}`,
            first: element,
          };
        ground.push(colour);
        return { ground, blocked: null, first: element };
      }
      if (alpha(style.backgroundColor) === 0) continue;
      ground.push(style.backgroundColor);
      if (alpha(style.backgroundColor) >= 1) return { ground, blocked: null, first: element };
    }
    // Under everything, the page's canvas.
    ground.push('rgb(255, 255, 255)');
    return { ground, blocked: null, first: null };
  };

  /** The colour as its alpha faded by the opacity of the boxes between the element and `until`. */
  const fadedColour = (element, colour, until) => {
    let fade = 1;
    for (let up = element; up && !(until && up.contains(until)); up = up.parentElement)
      fade *= Number(getComputedStyle(up).opacity);
    const parts = /rgba?\(([^)]*)\)/.exec(colour);
    if (!parts || fade === 1) return colour;
    const [r, g, b, a = '1'] = parts[1].split(/[\s,/]+/).filter(Boolean);
    return `rgba(${r}, ${g}, ${b}, ${Number(a) * fade})`;
  };

  /** The part of the element's box that shows: within the window and every box that clips it. */
  const shownBox = (element) => {
    const own = element.getBoundingClientRect();
    let box = {
      left: Math.max(own.left, 0),
      top: Math.max(own.top, 0),
      right: Math.min(own.right, innerWidth),
      bottom: Math.min(own.bottom, innerHeight),
    };
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      box = {
        left: Math.max(box.left, clip.left),
        top: Math.max(box.top, clip.top),
        right: Math.min(box.right, clip.right),
        bottom: Math.min(box.bottom, clip.bottom),
      };
    }
    return box.right > box.left && box.bottom > box.top ? box : null;
  };

  /**
   * What lies under and over each text (an axe target: a list of selectors, the last in the page):
   * found by a hit test at the middle of the part of it that shows, or through its parents when
   * none of it shows.
   */
  const groundsOf = (targets) => {
    const hits = document.createElement('style');
    hits.id = HIT_STYLE_ID;
    // An id in the selector outweighs the classes that switch a box's own hits off.
    hits.textContent = `*:not(#${HIT_STYLE_ID}-none) { pointer-events: auto !important; }`;
    document.head.appendChild(hits);
    try {
      return targets.map((target) => {
        const element = target.length === 1 ? document.querySelector(target[0]) : null;
        const base = { label: target.join(' '), text: '', color: '', fontSizePx: 0, fontWeight: 400, ground: [] };
        if (!element || !shows(element)) return { ...base, blocked: 'gone from the page', coveredBy: null };
        const style = getComputedStyle(element);
        // A field shows its value, else its placeholder in the placeholder's colour.
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
        const placeholder = field && !element.value;
        const sample = {
          ...base,
          label: labelOf(element),
          text: (field ? element.value || element.placeholder : element.innerText).trim(),
          fontSizePx: parseFloat(style.fontSize),
          fontWeight: Number(style.fontWeight) || 400,
        };
        const color = placeholder ? getComputedStyle(element, '::placeholder').color : style.color;
        const box = shownBox(element);
        let layers;
        let coveredBy = null;
        if (box) {
          const stack = document.elementsFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
          const at = stack.findIndex((hit) => element.contains(hit));
          if (at >= 0) {
            const over = stack.slice(0, at).find((hit) => !element.contains(hit) && paints(hit));
            if (over) coveredBy = labelOf(over);
            layers = [element, ...stack.slice(at).filter((hit) => !element.contains(hit))];
          }
        }
        if (!layers) {
          layers = [];
          for (let up = element; up; up = up.parentElement) layers.push(up);
        }
        const { ground, blocked, first } = groundFrom(layers, box ?? element.getBoundingClientRect());
        return { ...sample, color: fadedColour(element, color, first), ground, blocked, coveredBy };
      });
    } finally {
      hits.remove();
    }
  };

  window.__screenProbe = {
    groundsOf,
    measureTexts: () => textRoots().map(measure),
    visibleTexts,
    banners,
    groundMaps,
    restoreMaps,
  };
})();
