/*
 * Renders a navigator's stack through the host and checks when routes count as entered, how tall
 * sheets stand, how the drag handle resizes or closes one, and how a sheet gets its accessible
 * name. The navigator is rebuilt before each test, with a root page already on it when the host
 * renders. The tests push onto it directly inside `act`, then read the DOM or the promises it
 * returned.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppMotion } from './app_motion';
import { AppNavigatorHost } from './app_navigator_host';
import { useRouteEntered } from './route_context';

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator();
  // Must come before `render`: a route already on the stack shows without an entry motion and is
  // reported as entered at mount.
  void navigator.resetTo(AppMotion.pageRoute(() => <p>Beranda</p>));
  render(<AppNavigatorHost navigator={navigator} bindSystemBack={false} />);
});

/**
 * Writes the hook's answer to the document title, where the test can read it.
 */
function EnteredProbe() {
  const whenEntered = useRouteEntered();
  return <button type="button" onClick={() => void whenEntered().then((v) => { document.title = `masuk:${v}`; })}>Periksa</button>;
}

const pageOf = (id: string) => screen.getByTestId(id).closest('.app-route-page') as HTMLElement;

describe('AppNavigatorHost', () => {
  it('the root page shown with the host has entered; a pushed fade page enters after its motion', async () => {
    await expect(navigator.whenEntered(navigator.stack[0]!.id)).resolves.toBe(true);
    // The braces and `void` keep `act` from waiting on the push, which settles only when the route
    // closes.
    await act(async () => { void navigator.push(AppMotion.fadeRoute(() => <EnteredProbe />)); });
    const id = navigator.stack.at(-1)!.id;
    await expect(navigator.whenEntered(id)).resolves.toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Periksa' }));
    await waitFor(() => expect(document.title).toBe('masuk:true'));
  });

  it.each([
    ['a fixed height', { heightFactor: 0.9 }, { height: '90%', maxHeight: 'none' }],
    ['a largest height', { maxHeightFactor: 0.82 }, { maxHeight: '82%' }],
    ['drag sizes, opening at the initial one', { snap: { initial: 0.78, min: 0.45, max: 0.94 } }, { height: '78%', maxHeight: 'none' }],
  ])('a sheet with %s stands as asked', async (_, layout, style) => {
    await act(async () => { void navigator.push(AppMotion.sheetRoute(() => <p data-testid="sheet">Isi</p>, layout)); });
    expect(pageOf('sheet').style).toMatchObject(style);
  });

  it('a sheet with drag sizes follows the handle and closes when dragged far below its smallest size', async () => {
    // The `'open'` start value makes the last check fail if the push never replaced it.
    let closed: Promise<unknown> = Promise.resolve('open');
    await act(async () => { closed = navigator.push(AppMotion.sheetRoute(() => <p data-testid="sheet">Isi</p>, { snap: { initial: 0.5, min: 0.4, max: 0.9 } })); });
    const page = pageOf('sheet');
    const layer = page.closest('.app-route') as HTMLElement;
    // Without layout the layer has no height to measure; 1000 makes 10 px equal one percent.
    Object.defineProperty(layer, 'clientHeight', { value: 1000 });
    const handle = page.querySelector('.app-route-sheet-handle') as HTMLElement;
    handle.setPointerCapture = () => {};
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    // 200 px up from the start: 0.5 + 0.2 = 0.7.
    fireEvent.pointerMove(handle, { clientY: 300, pointerId: 1 });
    await waitFor(() => expect(page.style.height).toBe('70%'));
    // 400 px below the start: 0.5 - 0.4 = 0.1, far under the 0.4 minimum.
    fireEvent.pointerMove(handle, { clientY: 900, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 900, pointerId: 1 });
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
  it('a sheet is named by its first heading, also when the heading comes after a read', async () => {
    await act(async () => { void navigator.push(AppMotion.sheetRoute(() => <div><h2>FILTER<br />LAMARAN</h2><h3>Status</h3></div>)); });
    expect(screen.getByRole('dialog', { name: 'FILTER LAMARAN' })).toBeTruthy();
    await act(async () => { navigator.pop(); });
    function Later() {
      const [ready, setReady] = useState(false);
      // The heading arrives after mount, so the name has to come from the mutation watch.
      useEffect(() => { setTimeout(() => setReady(true), 10); }, []);
      return ready ? <h3>Ringkasan</h3> : <p>Memuat…</p>;
    }
    await act(async () => { void navigator.push(AppMotion.sheetRoute(() => <Later />)); });
    expect(await screen.findByRole('dialog', { name: 'Ringkasan' })).toBeTruthy();
  });
});
