import {
  argbFromHex,
  type DynamicColor,
  type DynamicScheme,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from "@material/material-color-utilities";

/** The baseline source colour of Material 3. */
const sourceColor = "#6750A4";

export interface ColorTokens {
  /** Custom property name (`--md-sys-color-…`) to hex colour, per scheme. */
  light: ReadonlyMap<string, string>;
  dark: ReadonlyMap<string, string>;
}

function roles(): DynamicColor[] {
  const colors = new MaterialDynamicColors();
  // allColors leaves out the roles that are not shown as content but still belong to a theme.
  return [
    ...colors.allColors,
    colors.surfaceVariant(),
    colors.surfaceTint(),
    colors.shadow(),
    colors.scrim(),
  ];
}

function tokensOf(scheme: DynamicScheme): Map<string, string> {
  return new Map(
    roles().map((role) => [
      `--md-sys-color-${role.name.replaceAll("_", "-")}`,
      hexFromArgb(role.getArgb(scheme)),
    ]),
  );
}

export function colorTokens(): ColorTokens {
  const source = Hct.fromInt(argbFromHex(sourceColor));
  return {
    light: tokensOf(new SchemeTonalSpot(source, false, 0)),
    dark: tokensOf(new SchemeTonalSpot(source, true, 0)),
  };
}
