import { SvgIcon, type SvgIconProps } from "@mui/material";
import { mdiTrayArrowDown } from "@mdi/js";

/** The download glyph of the bars' right button. */
export function DownloadGlyph(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={mdiTrayArrowDown} />
    </SvgIcon>
  );
}
