/*
 * Renders the image helpers and inspects the DOM they produce, then compares FileImageEx objects
 * without rendering anything.
 */
import { render } from '@testing-library/react';
import { FileImageEx } from './fileImageEx';
import { loadAssetImage, loadNetworkImage } from './image_utils';

describe('loadAssetImage', () => {
  it('draws images/<name>.png at the given size and fit', () => {
    const { container } = render(<>{loadAssetImage('main_me_select', { width: 28, height: 28, fit: 'contain' })}</>);
    const img = container.querySelector('img');
    // The address is built from BASE_URL, so this expectation holds for a base of "/".
    expect(img).toHaveAttribute('src', '/images/main_me_select.png');
    expect(img).toHaveStyle({ width: '28px', height: '28px', objectFit: 'contain' });
  });

  // Lengths 0 and 1 both fall under the limit of 2; the span keeps the size so that the layout
  // does not shift.
  it.each(['', 'x'])('a name shorter than 2 characters (%j) gives an empty box of the size', (name) => {
    const { container } = render(<>{loadAssetImage(name, { width: 20, height: 10 })}</>);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '20px', height: '10px' });
  });
});

describe('loadNetworkImage', () => {
  it('shows the placeholder image while there is nothing to load', () => {
    const { container } = render(<>{loadNetworkImage(undefined, { placeholder: 'welcome' })}</>);
    expect(container.querySelector('img[src="/images/welcome.png"]')).not.toBeNull();
  });

  it('is a decoration for a screen reader unless told what it shows', () => {
    const { container } = render(
      <>
        {loadNetworkImage('/uploads/a.png')}
        {loadNetworkImage('/uploads/b.png', { alt: '签名' })}
      </>,
    );
    // The default placeholder "none" is four characters long, so it can draw an img of its own;
    // the src prefix picks out the network images. The first passes no alt and keeps the empty
    // default.
    expect([...container.querySelectorAll('img[src^="/uploads/"]')].map((img) => img.getAttribute('alt'))).toEqual(['', '签名']);
  });
});

describe('FileImageEx', () => {
  const file = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

  it.each([
    ['same path, same length', true, new FileImageEx('/tmp/a.jpg', file(10))],
    ['same path, another length (a new photo there)', false, new FileImageEx('/tmp/a.jpg', file(11))],
    ['another path', false, new FileImageEx('/tmp/b.jpg', file(10))],
    ['something else', false, { path: '/tmp/a.jpg', length: 10 }],
  ])('%s: equal %s', (_name, equal, other) => {
    // The left side is fixed at /tmp/a.jpg with 10 bytes. The blobs are zero-filled, so 11 bytes
    // differ in length alone, and a plain object with equal path and length is still unequal.
    expect(new FileImageEx('/tmp/a.jpg', file(10)).equals(other)).toBe(equal);
  });
});
