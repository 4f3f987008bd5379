/*
 * Renders the tile block with made-up slots and reads the result back from the DOM: button labels,
 * data attributes, inline sizes and the callbacks that clicks reach. One set of rows serves all
 * the tests, so they differ only in slots, pictures and sizing. Between them they cover a tile
 * that is empty, uploaded, unsent or backed by a web address.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { unsentSlot, uploadedSlot } from './photo_slot';
import { PhotoTileBlock, type PhotoTileRows } from './photo_tiles';

/**
 * The key 'd' is in the type but in no row, so the first test can show that tiles come from the
 * rows alone.
 */
type Slot = 'a' | 'b' | 'c' | 'd';
const ROWS: PhotoTileRows<Slot> = [
  [
    { kind: 'a', caption: '门头照' },
    { kind: 'b', caption: '收银台照' },
  ],
  [{ kind: 'c', caption: '经营场所照' }],
];

describe('PhotoTileBlock', () => {
  it('lays out the rows it is given, fills only the slots with a photo and reports the tapped slot', () => {
    const onTap = vi.fn();
    const slots = { b: uploadedSlot(new File([new Uint8Array(10)], 'b.jpg'), '/uploads/b.jpg', '/picked/b.jpg') };
    render(<PhotoTileBlock rows={ROWS} slots={slots} screenWidth={375} onTap={onTap} className="extra" data-testid="block" />);

    const block = screen.getByTestId('block');
    expect(block).toHaveClass('photo-tiles', 'extra');
    const rows = block.querySelectorAll('.photo-tiles-row');
    // Querying inside each row keeps the grouping, which a flat list of buttons would lose.
    expect(Array.from(rows, (row) => within(row as HTMLElement).getAllByRole('button').map((b) => b.getAttribute('aria-label')))).toEqual([
      ['门头照', '收银台照'],
      ['经营场所照'],
    ]);
    expect(screen.queryByTestId('photo-tile-d')).toBeNull();
    expect(screen.getByTestId('photo-tile-a')).toHaveAttribute('data-filled', 'false');
    expect(screen.getByTestId('photo-tile-b')).toHaveAttribute('data-filled', 'true');
    // 0.28 of the screen wide, 1.5 times as wide as high.
    expect(screen.getByTestId('photo-tile-c').style.width).toBe('105px');
    expect(screen.getByTestId('photo-tile-c').style.height).toBe('70px');

    fireEvent.click(screen.getByRole('button', { name: '经营场所照' }));
    expect(onTap).toHaveBeenCalledWith('c');
  });

  it('a photo that did not reach the gateway stays in its tile with "重新上传", which sends it again', () => {
    const onTap = vi.fn();
    const onResend = vi.fn();
    const slots = { a: unsentSlot(new File([new Uint8Array(10)], 'a.jpg')), b: uploadedSlot(new File([new Uint8Array(10)], 'b.jpg'), '/uploads/b.jpg') };
    render(<PhotoTileBlock rows={ROWS} slots={slots} screenWidth={375} onTap={onTap} onResend={onResend} />);
    expect(screen.getByTestId('photo-tile-a')).toHaveAttribute('data-filled', 'true');
    expect(screen.getByTestId('photo-tile-a')).toHaveAttribute('data-unsent', 'true');
    // The pattern is anchored at the end of the label. Slot b holds an uploaded photo, so a resend
    // button there would raise the count to 2.
    expect(screen.getAllByRole('button', { name: /重新上传$/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '门头照重新上传' }));
    expect(onResend).toHaveBeenCalledWith('a');
    // The resend button lies beside the picture button, not inside it, so its click does not also
    // ask for a new photo.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a picture the gateway holds shows from its address in place of the photo, under the page\'s own width and test ids', () => {
    const slots = { a: uploadedSlot(new File([new Uint8Array(10)], 'a.jpg'), '/uploads/a.jpg') };
    const pictures = { a: 'https://img.example.com/front.jpg', b: 'https://img.example.com/back.jpg' };
    render(<PhotoTileBlock rows={ROWS} slots={slots} pictures={pictures} widthShare={0.4} testIdPrefix="side" screenWidth={375} onTap={vi.fn()} />);
    expect(screen.getByTestId('side-a')).toHaveAttribute('data-filled', 'true');
    expect(screen.getByTestId('side-b')).toHaveAttribute('data-filled', 'true');
    expect(screen.getByTestId('side-c')).toHaveAttribute('data-filled', 'false');
    // Slot a has both a photo and an address, and the address wins; slot b has no photo and counts
    // as filled by its address alone.
    expect(screen.getByTestId('side-a').querySelector('img[src="https://img.example.com/front.jpg"]')).not.toBeNull();
    // 375 × 0.4 = 150, in place of the default share's 105.
    expect(screen.getByTestId('side-c').style.width).toBe('150px');
  });
});
