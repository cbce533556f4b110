import MoreVert from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem } from "@mui/material";
import { useId, useState, type ReactNode } from "react";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { BarGlyphButton } from "./app-bar-parts";
import { RaisedTitleBar } from "./app-bar-default-with-elevation";

export interface PopupMenuEntry<T> {
  value: T;
  child: ReactNode;
}

/** The raised bar of the notification screens: back, a one-line title and a menu of the caller's entries. */
export function AppBarPopup<T>({
  title,
  menuItems,
  onSelected,
}: {
  title: string;
  menuItems: readonly PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
}) {
  const colors = useAppColors();
  const texts = useLanguages();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <RaisedTitleBar
      testId="app_bar_popup"
      title={title}
      leading={<BarGlyphButton glyph="back" onPressed={() => Modular.to.pop()} testId="app_bar_back" />}
      trailing={
        <>
          <IconButton
            data-testid="app_bar_menu"
            aria-label={texts.labelMoreOptions}
            aria-haspopup="menu"
            aria-controls={anchor ? menuId : undefined}
            aria-expanded={anchor !== null}
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{ color: colors.textPrimary }}
          >
            <MoreVert />
          </IconButton>
          <Menu
            id={menuId}
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            slotProps={{ paper: { sx: { bgcolor: colors.surface, backgroundImage: "none" } } }}
          >
            {menuItems.map((entry, index) => (
              <MenuItem
                key={index}
                onClick={() => {
                  setAnchor(null);
                  onSelected(entry.value);
                }}
                sx={{ color: colors.textPrimary }}
              >
                {entry.child}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    />
  );
}
