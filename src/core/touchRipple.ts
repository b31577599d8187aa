/**
 * The touch ripple of every button, drawn by one listener on the document
 * rather than by each button: a press adds a circle in the ripple colour that
 * grows from the finger and fades once the finger lifts. No React state is set,
 * so a press costs no render, and the animation runs on the compositor.
 */

/**
 * Where the ripple is drawn, by MUI's class names: the theme turns MUI's own
 * ripple off, so a name that an upgrade of MUI changes would leave presses
 * without any (the tests render MUI's controls against these).
 */
export const rippleTargets = {
  /** Every MUI button that takes presses. */
  pressable: '.MuiButtonBase-root:not(.Mui-disabled)',
  /** Round controls whose ripple grows from their centre, wherever the press lands. */
  centred: '.MuiIconButton-root, .MuiCheckbox-root, .MuiRadio-root, .MuiSwitch-switchBase, [data-centred-ripple]',
} as const;
/** A touch shows its ripple only after this long: a finger that starts a scroll cancels it first. */
const touchDelayMs = 80;
const growMs = 550;
const fadeMs = 550;
const opacity = 0.3;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface RippleGeometry {
  /** Centre of the circle, from the button's top-left corner. */
  x: number;
  y: number;
  /** Diameter: from its centre the circle reaches the button's farthest corner. */
  size: number;
}

/** Where the circle of a press at (`clientX`, `clientY`) sits in `rect`. */
export function rippleGeometry(rect: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>, clientX: number, clientY: number, centre: boolean): RippleGeometry {
  const { width, height } = rect;
  if (centre) return { x: width / 2, y: height / 2, size: Math.hypot(width, height) };
  const x = clientX - rect.left;
  const y = clientY - rect.top;
  return { x, y, size: 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y)) };
}

function drawRipple(button: Element, geometry: RippleGeometry, color: string): () => void {
  const document = button.ownerDocument;
  const layer = document.createElement('span');
  layer.setAttribute('aria-hidden', 'true');
  layer.setAttribute('data-touch-ripple', '');
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    borderRadius: 'inherit',
    pointerEvents: 'none',
    zIndex: '0',
  });
  const circle = document.createElement('span');
  const { x, y, size } = geometry;
  Object.assign(circle.style, {
    position: 'absolute',
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: color,
    opacity: String(opacity),
  });
  layer.append(circle);
  button.append(layer);
  circle.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: growMs, easing });
  return () => {
    const fade = circle.animate([{ opacity }, { opacity: 0 }], { duration: fadeMs, easing, fill: 'forwards' });
    fade.onfinish = () => layer.remove();
    fade.oncancel = () => layer.remove();
  };
}

/** One press from its pointer-down to the end of its ripple. */
interface Press {
  pointerId: number;
  button: Element;
  clientX: number;
  clientY: number;
  /** Set while a touch waits to show its ripple. */
  timer?: ReturnType<typeof setTimeout>;
  /** Fades the drawn circle; absent until the circle is drawn. */
  fade?: () => void;
  released: boolean;
  /** A touch that became a scroll: nothing is drawn. */
  cancelled?: boolean;
}

/**
 * Draws the ripple of every press on a button of `document` in `color`.
 * Returns the function that stops it.
 */
export function installTouchRipple(document: Document, color: string): () => void {
  const view = document.defaultView;
  // Browsers without animations (and the unit tests' DOM) draw no ripple.
  if (view === null || typeof document.documentElement.animate !== 'function') return () => undefined;

  let press: Press | undefined;

  const release = (current: Press) => {
    current.released = true;
    clearTimeout(current.timer);
    current.fade?.();
  };
  // The circle is placed in the next frame, whose layout the browser does anyway: measuring the
  // button inside the press would lay the page out one extra time.
  const show = (current: Press) => {
    current.timer = undefined;
    const { button, clientX, clientY } = current;
    view.requestAnimationFrame(() => {
      if (current.cancelled === true || !button.isConnected) return;
      const geometry = rippleGeometry(button.getBoundingClientRect(), clientX, clientY, button.matches(rippleTargets.centred));
      current.fade = drawRipple(button, geometry, color);
      if (current.released) current.fade();
    });
  };

  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
    const button = event.target.closest(rippleTargets.pressable);
    if (button === null) return;
    if (press !== undefined) release(press);
    const current: Press = { pointerId: event.pointerId, button, clientX: event.clientX, clientY: event.clientY, released: false };
    press = current;
    if (event.pointerType === 'touch') current.timer = setTimeout(() => show(current), touchDelayMs);
    else show(current);
  };
  const onUp = (event: PointerEvent) => {
    if (press?.pointerId !== event.pointerId) return;
    // A quick tap shows its ripple now and fades it at once.
    if (press.timer !== undefined) {
      clearTimeout(press.timer);
      show(press);
    }
    release(press);
    press = undefined;
  };
  const onCancel = (event: PointerEvent) => {
    if (press?.pointerId !== event.pointerId) return;
    // A touch that became a scroll shows no ripple; one already drawn fades.
    if (press.fade === undefined) press.cancelled = true;
    release(press);
    press = undefined;
  };

  document.addEventListener('pointerdown', onDown, true);
  document.addEventListener('pointerup', onUp, true);
  document.addEventListener('pointercancel', onCancel, true);
  return () => {
    document.removeEventListener('pointerdown', onDown, true);
    document.removeEventListener('pointerup', onUp, true);
    document.removeEventListener('pointercancel', onCancel, true);
    if (press !== undefined) release(press);
    press = undefined;
  };
}
