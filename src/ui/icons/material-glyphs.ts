// The toolkit numbers its Material glyphs its own way, so each code point the app draws is
// mapped to the matching icon component here rather than drawn from a web font.
import type { SvgIconComponent } from '@mui/icons-material';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import StopCircleOutlined from '@mui/icons-material/StopCircleOutlined';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';

export interface MaterialGlyph {
  readonly icon: SvgIconComponent;
  /** Glyphs that point along the reading direction turn round in right-to-left layouts. */
  readonly mirrorInRtl: boolean;
}

function glyph(icon: SvgIconComponent, mirrorInRtl = false): MaterialGlyph {
  return { icon, mirrorInRtl };
}

export const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe093, glyph(ArrowBackIos, true)],
  [0xe567, glyph(Search)],
  [0xe16a, glyph(Close)],
  [0xe139, glyph(Cancel)],
  [0xe366, glyph(Language)],
  [0xe237, glyph(ErrorIcon)],
  [0xe6ff, glyph(ZoomOutMap)],
  [0xe593, glyph(Share)],
  [0xe6ca, glyph(Wallpaper)],
  [0xe1a3, glyph(Crop)],
  [0xe318, glyph(Home)],
  [0xe3ae, glyph(Lock)],
  [0xe5c6, glyph(Smartphone)],
  [0xe4a9, glyph(PhoneInTalk)],
  [0xee78, glyph(AnnouncementOutlined)],
  [0xe072, glyph(Alarm)],
  [0xf3e9, glyph(StopCircleOutlined)],
  [0xf00a2, glyph(PlayCircleOutlineRounded)],
  // The app bar's own controls: back, drawer opener, overflow menu.
  [0xe092, glyph(ArrowBack, true)],
  [0xe3dc, glyph(Menu)],
  [0xe404, glyph(MoreVert)],
]);

export const BACK_GLYPH = 0xe092;
export const MENU_GLYPH = 0xe3dc;
export const OVERFLOW_GLYPH = 0xe404;
