/*
 * Exercises the touch ripple on separate levels: the circle arithmetic with plain numbers, the
 * document listeners against hand-written markup, and the selectors against rendered MUI controls.
 * In the listener tests a dispatched pointer event starts or ends a press, the fake clock drives
 * both the touch delay and the animation frame, and the assertions then read the layers in the DOM
 * and the keyframes that the stubbed `animate` recorded. The selector tests never install the
 * ripple; they repeat its lookups on real controls.
 */
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTouchRipple, rippleGeometry, rippleTargets } from '@/core/touchRipple';

describe('rippleGeometry', () => {
  // The box starts away from the origin, so forgetting to subtract `left` and `top` would show. A
  // press at (60, 40) becomes (50, 20) inside it, and the diameter is 2 × hypot(50, 20), about
  // 107.7.
  const rect = { left: 10, top: 20, width: 100, height: 40 };
  it.each([
    // A press at the left edge: the circle must reach the far right corners.
    { name: 'left edge', x: 10, y: 40, centre: false, expected: { x: 0, y: 20, size: 2 * Math.hypot(100, 20) } },
    { name: 'middle', x: 60, y: 40, centre: false, expected: { x: 50, y: 20, size: 2 * Math.hypot(50, 20) } },
    { name: 'corner', x: 110, y: 60, centre: false, expected: { x: 100, y: 40, size: 2 * Math.hypot(100, 40) } },
    // A round control grows from its centre wherever the finger lands.
    { name: 'centred', x: 12, y: 22, centre: true, expected: { x: 50, y: 20, size: Math.hypot(100, 40) } },
  ])('$name', ({ x, y, centre, expected }) => {
    const geometry = rippleGeometry(rect, x, y, centre);
    expect(geometry.x).toBeCloseTo(expected.x);
    expect(geometry.y).toBeCloseTo(expected.y);
    expect(geometry.size).toBeCloseTo(expected.size);
  });
});

describe('installTouchRipple', () => {
  // jsdom has no animations: each animation is recorded and finished by hand.
  const animations: { keyframes: Keyframe[]; finish: () => void }[] = [];
  let uninstall: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the stub and the tests share this one array.
    animations.length = 0;
    // Has to be in place before the install below, which checks for `animate` and otherwise
    // returns without adding a listener.
    Element.prototype.animate = function animate(keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
      const animation = { onfinish: null as (() => void) | null, oncancel: null };
      // `onfinish` is read when `finish` is called, not now: the ripple assigns its handler only
      // after `animate` has returned.
      animations.push({ keyframes: keyframes as Keyframe[], finish: () => animation.onfinish?.() });
      return animation as unknown as Animation;
    };
    document.body.innerHTML = `
      <button class="MuiButtonBase-root" id="plain"><span id="label">Deals</span></button>
      <button class="MuiButtonBase-root Mui-disabled" id="disabled">Off</button>
      <button class="MuiButtonBase-root MuiIconButton-root" id="round">♥</button>`;
    uninstall = installTouchRipple(document, 'rgba(22, 54, 101, 0.6)');
  });
  afterEach(() => {
    // Runs while the clock is still fake, so a touch timer still waiting is cleared on the clock
    // that started it. The document outlives each test, and listeners left on it would draw a
    // second ripple.
    uninstall();
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).animate;
  });

  // The primary pointer and button 0 pass the filter on pointer-down, and the fixed `pointerId` is
  // what pairs a release or cancel with its press.
  const press = (id: string, type: string, pointerType = 'mouse') =>
    document.getElementById(id)?.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, button: 0, pointerId: 1, pointerType, clientX: 5, clientY: 5 }));
  const ripples = () => document.querySelectorAll('[data-touch-ripple]');
  const nextFrame = () => vi.advanceTimersToNextFrame();

  it('draws a circle in the ripple colour inside the pressed button, fades it on release and then removes it', () => {
    press('label', 'pointerdown');
    // The button is measured in the next frame, so no layer exists before this.
    nextFrame();
    const [layer] = ripples();
    expect(layer?.parentElement?.id).toBe('plain');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect((layer?.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(22, 54, 101, 0.6)');
    // Only the growth has started; the fade waits for the release.
    expect(animations.map(({ keyframes }) => Object.keys(keyframes[0] ?? {}))).toEqual([['transform']]);

    press('label', 'pointerup');
    expect(animations[1]?.keyframes.map((frame) => frame.opacity)).toEqual([0.3, 0]);
    // The layer outlives the release and goes only when the fade reports its end.
    expect(ripples()).toHaveLength(1);
    animations[1]?.finish();
    expect(ripples()).toHaveLength(0);
  });

  it('draws nothing for a disabled button', () => {
    press('disabled', 'pointerdown');
    nextFrame();
    expect(ripples()).toHaveLength(0);
  });

  it('waits on a touch: a scroll that cancels it draws nothing, a quick tap draws and fades at once', () => {
    press('plain', 'pointerdown', 'touch');
    press('plain', 'pointercancel', 'touch');
    // Well past the 80 ms a touch waits, so a timer that survived the cancel would have drawn by
    // now.
    vi.advanceTimersByTime(200);
    nextFrame();
    expect(ripples()).toHaveLength(0);

    press('plain', 'pointerdown', 'touch');
    // The release comes while the timer still waits: it requests the drawing itself, and the
    // frame, finding the press released, starts the fade right after the growth.
    press('plain', 'pointerup', 'touch');
    nextFrame();
    expect(ripples()).toHaveLength(1);
    expect(animations.at(-1)?.keyframes.map((frame) => frame.opacity)).toEqual([0.3, 0]);
  });

  it('a long touch shows its ripple before the finger lifts', () => {
    press('plain', 'pointerdown', 'touch');
    vi.advanceTimersByTime(100);
    nextFrame();
    expect(ripples()).toHaveLength(1);
    expect(animations).toHaveLength(1);
  });
});

// The ripple finds its button by MUI's class names; a version of MUI that renames one fails here.
describe('the MUI controls the ripple serves', () => {
  // `getByRole` throws on more than one match, so buttons left in the body by earlier tests have
  // to go.
  beforeEach(() => document.body.replaceChildren());

  it.each<{ control: string; element: ReactElement; role: string; centred: boolean }>([
    { control: 'a button', element: <Button>Save</Button>, role: 'button', centred: false },
    { control: 'an icon button', element: <IconButton aria-label="Back">←</IconButton>, role: 'button', centred: true },
    { control: 'a checkbox', element: <Checkbox slotProps={{ input: { 'aria-label': 'Agree' } }} />, role: 'checkbox', centred: true },
    { control: 'a radio', element: <Radio slotProps={{ input: { 'aria-label': 'Agree' } }} />, role: 'radio', centred: true },
    { control: 'a switch', element: <Switch slotProps={{ input: { 'aria-label': 'Agree' } }} />, role: 'checkbox', centred: true },
    { control: 'a tab', element: <Tab label="Agree" />, role: 'tab', centred: false },
    { control: 'a list row', element: <ListItemButton>Agree</ListItemButton>, role: 'button', centred: false },
    { control: 'a chip', element: <Chip label="Agree" onClick={() => undefined} />, role: 'button', centred: false },
    { control: 'a bottom tab', element: <BottomNavigationAction label="Agree" showLabel />, role: 'button', centred: false },
  ])('$control takes the ripple, from its centre: $centred', ({ element, role, centred }) => {
    render(element);
    const pressed = screen.getByRole(role);
    // For the checkbox, radio and switch the role sits on the inner input while the class is on an
    // element around it, hence the climb.
    const host = pressed.closest(rippleTargets.pressable);
    expect(host).not.toBeNull();
    expect(host?.matches(rippleTargets.centred)).toBe(centred);
  });

  it('a disabled button takes none', () => {
    render(<Button disabled>Save</Button>);
    expect(screen.getByRole('button').closest(rippleTargets.pressable)).toBeNull();
  });
});
