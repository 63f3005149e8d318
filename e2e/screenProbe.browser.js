// Runs in the page before the app (an init script of the screen walk): measures the texts on
// screen, keeps track of the banners, and lays the maps' ground colour under them for axe.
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

  window.__screenProbe = {
    measureTexts: () => textRoots().map(measure),
    visibleTexts,
    banners,
    groundMaps,
    restoreMaps,
  };
})();
