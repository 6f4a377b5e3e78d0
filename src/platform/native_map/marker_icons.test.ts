/*
 * Checks that icons are drawn from their wire form with the right text and colour, and that their
 * keys match exactly when the pictures do. A marker keeps its element while its key is unchanged,
 * so a wrong key would leave a stale picture or cause a needless redraw.
 */
import { describe, expect, it } from 'vitest';
import { drawIcon, iconKey } from './marker_icons';
import { STATUS_COLORS } from './status_colors';

describe('native marker icons', () => {
  it('draws a vehicle label as text, never as markup, over a car in the status colour', () => {
    const icon = drawIcon(['fromCustom', '<img src=x onerror=alert(1)>', '4']);
    expect(icon.element.querySelector('.fm-label')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // The one image is the car; a label parsed as markup would add a second.
    expect(icon.element.querySelectorAll('img')).toHaveLength(1);
    // The car's SVG is percent-encoded in its data URL, so it is decoded before looking for the
    // colour.
    expect(decodeURIComponent((icon.element.querySelector('.fm-car') as HTMLImageElement).src)).toContain(STATUS_COLORS['4']);
  });

  it.each([
    ['null', STATUS_COLORS['2']],
    ['', STATUS_COLORS['2']],
    ['5', STATUS_COLORS['5']],
  ])('status text %j draws %s', (status, color) => {
    const car = drawIcon(['fromCustom', '浙A1', status]).element.querySelector('.fm-car') as HTMLImageElement;
    expect(decodeURIComponent(car.src)).toContain(color);
  });

  it('gives equal pictures equal keys: same bytes, same asset, same texts', () => {
    const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    // A copied array is a different object, so the key must come from length and content, not
    // identity.
    expect(iconKey(['fromBytes', png])).toBe(iconKey(['fromBytes', new Uint8Array(png)]));
    expect(iconKey(['fromBytes', png])).not.toBe(iconKey(['fromBytes', new Uint8Array([137, 80, 78, 71, 1, 2, 4])]));
    expect(iconKey(['fromAsset', 'assets/images/start.png'])).not.toBe(iconKey(['fromAsset', 'assets/images/end.png']));
    // Custom icons build their key separately from iconKey, so the two formats must stay in step.
    expect(drawIcon(['fromCustom', 'a', '1']).key).toBe(iconKey(['fromCustom', 'a', '1']));
    expect(iconKey(['somethingElse'])).toBe('defaultMarker');
    expect(drawIcon(['fromAsset', 7n]).key).toBe('defaultMarker');
  });
});
