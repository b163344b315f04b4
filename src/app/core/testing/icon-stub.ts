import { defineIconElement } from '../../widgets/icon/icon-element';

/**
 * Unit tests draw icons by name without the icon files: every name resolves to an empty picture,
 * so the icon element neither fetches nor warns. (Names registered with `addIcons` keep their own
 * picture; no unit test loads a module that registers any.)
 */
const EMPTY_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"></svg>';

class StubIcons extends Map<string, string> {
  override get(name: string): string {
    return super.get(name) ?? EMPTY_ICON;
  }
}

const host = window as unknown as { Ionicons?: { map?: Map<string, string> } };
host.Ionicons = { ...host.Ionicons, map: new StubIcons() };

// The app's icon element, as main.ts defines it before any Ionic component.
defineIconElement();
