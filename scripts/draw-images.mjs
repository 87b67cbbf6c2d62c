// Draws the app's bitmap icons from the vector drawings below into src/assets/img/, at twice their
// size on screen (the size the image tables declare). Run: node scripts/draw-images.mjs
/* global process, console */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Relative to the working directory, as are the favicon and component paths further down, so the
 * script has to be started from the repository root. The file names in the tables are joined to
 * this folder; the component pictures carry whole paths and bypass it.
 */
const OUT = 'src/assets/img';
/**
 * Becomes the page's device scale factor, so the tables keep on-screen sizes and only the pixels
 * multiply: a row of 16 by 17 is saved as 32 by 34 pixels.
 */
const SCALE = 2;

/**
 * The default colour of a line drawing. A row that names no colour is therefore white on
 * transparent and shows only against a dark surface.
 */
const WHITE = '#FFFFFF';
const GREY = '#808080';
/**
 * Also the left end of the brand gradient, with RED as its right end, so changing either one
 * recolours the gradient shapes along with the plain fills.
 */
const ORANGE = '#FF9D00';
const RED = '#E90021';
/**
 * The creators' podium glow spells out this same hex value, so a change here does not reach it.
 */
const GREEN = '#0DC36D';

/** A 24-unit line drawing in one colour. */
const line = (body, color = WHITE) =>
  `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * Bare path data, to be placed inside the d attribute of a path; HEART, SHIELD, STAR and THUMB are
 * kept the same way. That lets one outline be stroked in one icon and filled in another. The
 * constants that start with a tag are finished elements and go straight into line().
 */
const FLAME = 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 3s1-3 0-7z';
/**
 * Finished elements with no colour or stroke of their own: they inherit both from the group that
 * line() puts around them, which is how the unlit and lit frames share one shape.
 */
const RELIGHT = '<path d="M4 11V9a3 3 0 0 1 3-3h11M15 3l3 3-3 3"/><path d="M20 13v2a3 3 0 0 1-3 3H6M9 21l-3-3 3-3"/>';
const HEART = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';
const CLOCK = '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>';
const EYE = '<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>';
/**
 * The eight spokes run inwards from about 10 units off the centre to the rim of radius 7. The
 * upright one goes from y 2 to y 5; a diagonal one starts at 4.9, which is 7.1 across and 7.1 down
 * from the centre, again about 10. Moving the rim means moving the inner ends too.
 */
const COG =
  '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"/><circle cx="12" cy="12" r="7"/>';
const ENVELOPE = '<path d="M3 6h18v12H3z"/><path d="M3 6l9 7 9-7"/>';
/**
 * Used in square icons and in the 25 by 22 send button. There the drawing is scaled evenly to 22
 * by 22 and centred, leaving 1.5 units free at each side, so it is not stretched.
 */
const PLANE = '<path d="M21 3L3 10l7 3 3 7z"/><path d="M10 13l11-10"/>';
const CHEVRON_RIGHT = '<path d="M9 6l6 6-6 6"/>';
/**
 * Shown at sizes from 12 to 24 and again inside a podium picture. At 12 a stroke of 2 units is
 * only one unit wide on screen, so finer detail added here would blur in the smallest icon.
 */
const PEOPLE =
  '<circle cx="9" cy="8" r="3"/><circle cx="17" cy="9" r="2.5"/><path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6"/><path d="M15 14.5c3 0 6 2 6 5.5"/>';
// Role badges: the same shapes are drawn as vectors by src/components/badges/RoleMarks.tsx.
const SKY = '#71AAFF';
/**
 * The Drama category spells out this same hex value, so recolouring here changes the Fantasy and
 * chat icons but not that one.
 */
const VIOLET = '#8A6CFF';
/** A rosette of `points` bumps around the centre of the 24-unit box. */
const rosette = (points, outer, inner) =>
  Array.from({ length: points * 2 }, (_, i) => {
    // Even corners lie on the outer radius and odd ones on the inner, so `points` bumps take twice
    // as many corners: 12 bumps give 24.
    const r = i % 2 ? inner : outer;
    // Corners are half a bump apart. The quarter turn taken off puts the first one at the top,
    // because y grows downwards in SVG.
    const a = (Math.PI * i) / points - Math.PI / 2;
    // The first corner moves the pen and the others draw straight edges; the closing Z joins the
    // last to the first. For 12 bumps with radii 11.5 and 9.5 the path starts M12.00 0.50 and goes
    // on L14.46 2.82, which is 15 degrees further round on the inner radius.
    return `${i ? 'L' : 'M'}${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  }).join('') + 'Z';
/**
 * Path data only, because both badges fill it: one with the brand gradient, the other with plain
 * green.
 */
const SHIELD = 'M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z';
const TICK = '<path d="M7.5 12.5l3 3 6-6.5"/>';
/**
 * Spans 6.5 to 17.5 across, small enough to sit inside the shield. The segment icon enlarges it by
 * 1.5 and shifts it by -6, which keeps the centre at 12 (12 × 1.5 - 6) and widens the star to 3.75
 * to 20.25. Its stroke grows as well, from 2 to 3 units.
 */
const STAR = 'M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8-3.4-1.9-3.4 1.9.7-3.8-2.8-2.6 3.8-.5z';

/**
 * Has to be part of any drawing that paints with url(#brand), since each drawing is loaded as a
 * document of its own and an unresolved reference paints nothing. The gradient runs from left to
 * right over the box of each shape that uses it, not over the whole picture. A perfectly level
 * straight line has a box without height and would get no paint from it.
 */
const BRAND = `<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>`;
/**
 * Drawn in the units of the wordmark, not in the 24-unit box: it reaches down to y 27 in a picture
 * 30 high. It brings its own gradient definition, so the wordmarks need not add BRAND. The festive
 * one moves it by 1 and 4 units to make room for the hat.
 */
const QUILL =
  `${BRAND}<path d="M20 2C11 6 6 14 7 27C12 20 18 12 20 2z" fill="url(#brand)"/>` +
  `<path d="M7 27L16 9" fill="none" stroke="#111111" stroke-width="1.2" stroke-linecap="round"/>`;
/**
 * A complete drawing with the gradient definition included, used unchanged from size 16 to 48. The
 * pale inner flame comes last because SVG paints in document order and the outer one would cover
 * it.
 */
const filledFlame = `${BRAND}<path d="${FLAME}" fill="url(#brand)"/><path d="M12 12c.5 2 2 2.5 2 4a2 2 0 0 1-4 0c0-1 .8-1.6 1-2.6z" fill="#FFE0A0"/>`;

/** File, size on screen (width, height; 24 units each unless given), drawing in a 24-unit box. */
const ICONS = [
  ['ico_share.png', 24, 24, line('<path d="M12 3v12M7 8l5-5 5 5M5 13v7h14v-7"/>')],
  ['Back.png', 24, 24, line('<path d="M15 6l-6 6 6 6"/>')],
  ['Right.png', 24, 24, line(CHEVRON_RIGHT)],
  ['comments-icon.png', 24, 24, line('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>')],
  ['time.png', 16, 16, line(CLOCK)],
  ['time_grey.png', 16, 16, line(CLOCK, GREY)],
  ['ico_view.png', 20, 20, line(EYE)],
  ['icoView.png', 20, 20, line(EYE, GREY)],
  ['heart.png', 20, 20, line(`<path d="${HEART}"/>`)],
  [
    'heartr.png',
    20,
    20,
    `<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  ['heart_big.png', 36, 36, line(`<path d="${HEART}"/>`)],
  [
    'heartr_big.png',
    36,
    36,
    `<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  [
    'sidemenu/Settings/ico_account.png',
    24,
    24,
    line('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>'),
  ],
  [
    'sidemenu/Settings/ico_notifications.png',
    24,
    24,
    line('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21h4"/>'),
  ],
  ['sidemenu/Settings/ico_critic.png', 24, 24, line(EYE)],
  [
    'sidemenu/Settings/ico_star.png',
    24,
    24,
    line('<path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z"/>'),
  ],
  [
    'sidemenu/Settings/ico_help.png',
    24,
    24,
    line(
      '<circle cx="12" cy="12" r="9"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14"/><path d="M12 17h.01"/>',
    ),
  ],
  [
    'sidemenu/Settings/ico_feedback.png',
    24,
    24,
    line('<path d="M4 4h16v12H8l-4 4z"/><path d="M8 9h8M8 12h5"/>'),
  ],
  [
    'sidemenu/Settings/ico_legal.png',
    24,
    24,
    line('<path d="M6 3h9l4 4v14H6z"/><path d="M14 3v5h5"/><path d="M9 13h7M9 17h7"/>'),
  ],
  ['sidemenu/Settings/back.png', 14, 14, line(CHEVRON_RIGHT)],
  [
    'sidemenu/Settings/icoLeaderboards.png',
    24,
    24,
    line('<path d="M4 20V12h4v8"/><path d="M10 20V6h4v14"/><path d="M16 20v-10h4v10"/>'),
  ],
  ['ico_search.png', 24, 24, line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>')],
  ['ico_cancel.png', 24, 24, line('<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>', GREY)],
  ['blaze_up.png', 24, 24, `${filledFlame}${line('<path d="M19 9V3M16.5 5.5L19 3l2.5 2.5"/>')}`],
  [
    'best-choice.png',
    24,
    24,
    line(
      '<circle cx="12" cy="9" r="6"/><path d="M8.5 14L7 22l5-3 5 3-1.5-8"/><path d="M12 6.5l.9 1.8 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2-1.5-1.4 2-.3z"/>',
      ORANGE,
    ),
  ],
  [
    'gift.png',
    24,
    24,
    line(
      '<path d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13"/><path d="M12 7c-2 0-5-1-4-3s4 1 4 3c0-2 3-5 4-3s-2 3-4 3"/>',
    ),
  ],
  ['phone.png', 24, 24, line('<path d="M7 2h10v20H7z"/><path d="M11 18h2"/>')],
  ['icoSubscribers.png', 24, 24, line(PEOPLE)],
  ['whiteCross.png', 20, 20, line('<path d="M5 5l14 14M19 5L5 19"/>')],
  [
    'Verified.png',
    16,
    16,
    `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/>${line('<path d="M7 12.5l3.5 3.5L17 9"/>')}`,
  ],
  ['veryfied.png', 16, 16, `<path d="${rosette(12, 11.5, 9.5)}" fill="${SKY}"/>${line(TICK)}`],
  [
    'rep-badge.png',
    16,
    16,
    `${BRAND}<path d="${SHIELD}" fill="url(#brand)"/><path d="${STAR}" fill="${WHITE}"/>`,
  ],
  ['ico_moderator.png', 16, 16, `<path d="${SHIELD}" fill="${GREEN}"/>${line(TICK)}`],
  [
    'ico_discord.png',
    16,
    17,
    `<path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-6l-4 4v-4H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="${VIOLET}"/>` +
      `<g fill="${WHITE}"><circle cx="9" cy="11" r="1.8"/><circle cx="15" cy="11" r="1.8"/></g>`,
  ],
  ['messaging/settings.png', 24, 24, line(COG)],
  [
    'messaging/information.png',
    24,
    24,
    line('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5h.01"/>'),
  ],
  [
    'messaging/photos.png',
    24,
    24,
    line('<path d="M3 5h18v14H3z"/><circle cx="8.5" cy="9.5" r="1.5"/><path d="M21 16l-5-5-8 8"/>'),
  ],
  ['messaging/Message.png', 24, 24, line(PLANE)],
  ['messaging/send.png', 25, 22, line(PLANE)],
  ['messaging/icoMessage.png', 24, 24, line(ENVELOPE)],
  ['profile/dm-icon.png', 24, 24, line(PLANE)],
  // Profile editor and dashboard.
  ['profile/view-icon.png', 30, 30, line(EYE)],
  ['profile/user-icon.png', 24, 24, line('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8"/>')],
  ['profile/link-icon.png', 24, 24, line('<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>')],
  ['profile/lock-icon.png', 24, 24, line('<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>')],
  ['eye.png', 24, 24, line(EYE)],
  [
    'profile/ico_avatar_empty.png',
    64,
    64,
    `<circle cx="12" cy="12" r="12" fill="#404243"/><circle cx="12" cy="9.5" r="4" fill="${GREY}"/><path d="M4.5 20c1.2-3.8 4-5.8 7.5-5.8s6.3 2 7.5 5.8a12 12 0 0 1-15 0z" fill="${GREY}"/>`,
  ],
  ['icoCalendar.png', 24, 24, line('<path d="M4 5h16v15H4zM4 10h16M8 3v4M16 3v4"/>')],
  ['settings.png', 24, 24, line(COG)],
  ['blaze/ico_blaze_small.png', 16, 16, filledFlame],
  ['blaze/blazeBigger.png', 48, 48, filledFlame],
  [
    'blaze/help.png',
    24,
    24,
    line(
      '<circle cx="12" cy="12" r="9"/><path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14"/><path d="M12 17h.01"/>',
    ),
  ],
  ['blaze_icon.png', 30, 30, filledFlame],
  // The notifications screen: its header triangle and tick, the bottom-line icons of an alert and
  // one icon for each segment of the picker.
  ['notifications/triangle.png', 12, 8, `<path d="M2 2h20L12 22z" fill="${WHITE}"/>`],
  ['notifications/tick.png', 16, 16, line('<path d="M5 12.5l4.5 4.5L19 7.5"/>', GREEN)],
  ['notifications/Pencil.png', 12, 12, line('<path d="M4 20l1-5L16 4l4 4L9 19z"/><path d="M13.5 6.5l4 4"/>')],
  ['notifications/Couple.png', 12, 12, line(PEOPLE)],
  [
    'notifications/NewFollower.png',
    12,
    12,
    line('<circle cx="10" cy="8" r="4"/><path d="M3 21c0-4 3-7 7-7s7 3 7 7"/><path d="M19 8v6M16 11h6"/>'),
  ],
  ['notifications/comments_active.png', 13, 11, line('<path d="M4 5h16v11H9l-5 4z"/>', SKY)],
  ['notifications/ico_heartr.png', 14, 14, `<path d="${HEART}" fill="${RED}"/>`],
  [
    'notifications/relit_outlined.png',
    14,
    14,
    line('<path d="M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3"/><path d="M18 3v4h-4M6 21v-4h4"/>', ORANGE),
  ],
  [
    'notifications/playicon.png',
    14,
    14,
    `<circle cx="12" cy="12" r="11" fill="${WHITE}"/><path d="M10 8l6 4-6 4z" fill="#111111"/>`,
  ],
  ['segments/bell.png', 20, 20, line('<path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z"/><path d="M10 21h4"/>')],
  [
    'segments/subscribe.png',
    20,
    20,
    line('<circle cx="10" cy="8" r="4"/><path d="M3 21c0-4 3-7 7-7s7 3 7 7"/><path d="M19 8v6M16 11h6"/>'),
  ],
  ['segments/blaze.png', 20, 20, line(`<path d="${FLAME}"/>`)],
  ['segments/message.png', 20, 20, line(ENVELOPE)],
  ['segments/likes.png', 20, 20, line(`<path d="${HEART}"/>`)],
  ['segments/comments.png', 20, 20, line('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>')],
  [
    'segments/mentions.png',
    20,
    20,
    line('<circle cx="12" cy="12" r="4"/><path d="M16 12v1.5a2.5 2.5 0 0 0 5 0V12a9 9 0 1 0-3.5 7.1"/>'),
  ],
  [
    'segments/relight.png',
    20,
    20,
    line('<path d="M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3"/><path d="M18 3v4h-4M6 21v-4h4"/>'),
  ],
  [
    'segments/badge.png',
    20,
    20,
    line('<circle cx="12" cy="9" r="6"/><path d="M8.5 14L7 22l5-3 5 3-1.5-8"/>'),
  ],
  ['segments/story.png', 20, 20, line('<path d="M5 3h10l4 4v14H5z"/><path d="M9 11h6M9 15h6"/>')],
  ['segments/pen.png', 20, 20, line('<path d="M4 20l1-5L16 4l4 4L9 19z"/><path d="M13.5 6.5l4 4"/>')],
  ['segments/star.png', 20, 20, line(`<path d="${STAR}" transform="translate(-6 -6) scale(1.5)"/>`)],
  ['segments/groupStories.png', 20, 20, line(PEOPLE)],
  // The mark of bonus Blaze in the wallet's history: a small gift.
  [
    'blaze/bonus.png',
    16,
    16,
    line(
      '<path d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13"/><path d="M12 7c-1.5-3-5-3.5-5-1.5S10 7 12 7zM12 7c1.5-3 5-3.5 5-1.5S14 7 12 7z"/>',
      ORANGE,
    ),
  ],
  // Resting frames of the card and reader animations: first (empty) and last (filled).
  ['animations/comment_first.png', 40, 40, line('<path d="M4 5h16v11H9l-5 4z"/>')],
  [
    'animations/comment_last.png',
    40,
    40,
    `<path d="M4 5h16v11H9l-5 4z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M8 9h8M8 12h5" stroke="#111111" stroke-width="2" stroke-linecap="round"/>`,
  ],
  ['animations/heart_first.png', 40, 40, line(`<path d="${HEART}"/>`)],
  [
    'animations/heart_last.png',
    40,
    40,
    `<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  ['animations/tip_first.png', 40, 40, line(`<path d="${FLAME}"/>`)],
  // The relight: two turning arrows, unlit in white line, lit in orange.
  ['animations/relight_first.png', 40, 40, line(RELIGHT)],
  ['animations/relight_last.png', 40, 40, line(RELIGHT, ORANGE)],
  ['animations/tip_last.png', 40, 40, filledFlame],
  ['photo.png', 24, 24, line('<path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="3.5"/>')],
  ['resend.png', 24, 24, line(`${ENVELOPE}<path d="M17 20h5M20 18l2 2-2 2"/>`)],
  [
    '3dots.png',
    24,
    24,
    `<g fill="${WHITE}"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>`,
  ],
  // The home header's buttons.
  [
    'header/bell-icon.png',
    25,
    25,
    line(
      '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 2H4.2z"/><path d="M10 21a2 2 0 0 0 4 0"/><path d="M12 3v2"/>',
    ),
  ],
  [
    'header/search-icon.png',
    20,
    20,
    line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>'),
  ],
  ['icoHamburger.png', 24, 24, line('<path d="M4 7h16M4 12h16M4 17h16"/>')],
  ['profile/left-arrow.png', 20, 20, line('<path d="M20 12H4M10 6l-6 6 6 6"/>')],
];

/**
 * Shared by both strike frames, so the stick stays in place when one follows the other. It covers
 * x 92 to 188 around y 50; the frames centre the match head on its left end, at 92 and 50, and
 * must paint it after the stick to hide the rounded tip.
 */
const MATCH_STICK = `<rect x="92" y="47" width="96" height="6" rx="3" fill="#E8C58F"/>`;

/** Wide pictures drawn in their own units. */
/** A speech bubble 37 by 25 with three dots, the one at `raised` lifted. */
function typingBubble(raised) {
  // The dots are 7.5 units apart around 18.5, the middle of the 37-unit width. The raised one sits
  // at y 9.5 and the others at 12. `raised` counts from 0, and an index that matches no dot leaves
  // all three level.
  const dots = [11, 18.5, 26]
    .map((x, i) => `<circle cx="${x}" cy="${i === raised ? 9.5 : 12}" r="2.4" fill="${WHITE}"/>`)
    .join('');
  // The last two hex digits of the fill are its opacity: 26 is 38 of 255, about 15 percent, so the
  // header shows through the bubble. The dots follow the bubble and so lie on top of it.
  return `<path d="M6 3h25a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H12l-5 3v-3H6a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z" fill="#FFFFFF26" stroke="${WHITE}" stroke-width="1.2"/>${dots}`;
}

/**
 * Rows have the same four parts as the icons, but a drawing's units are its own width and height.
 * Enlarging a row's numbers alone therefore adds empty room and does not scale the drawing. The
 * Logo.png row also feeds the favicon, which finds it by that file name. The last rows are
 * computed: two tabs, each selected and not, give four files from home/tab_video_on.png to
 * home/tab_written_off.png. Their glyphs paint with currentColor, taken from the group around
 * them, so one glyph serves both states.
 */
const PICTURES = [
  // The typing mark of the written editor's header: a bubble whose dots rise one after another.
  ['animations/typing_first.png', 37, 25, typingBubble(0)],
  ['animations/typing_last.png', 37, 25, typingBubble(2)],
  // The shading over a card's cover: clear at the top, dark at the bottom.
  [
    'shadowOverlay4.png',
    180,
    150,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="0.55" stop-color="#000000" stop-opacity="0.35"/><stop offset="1" stop-color="#000000" stop-opacity="0.85"/></linearGradient></defs>` +
      `<rect width="180" height="150" fill="url(#s)"/>`,
  ],
  [
    'Logo.png',
    74,
    100,
    `${BRAND}<path d="M56 4C30 14 16 42 21 80C36 62 52 38 56 4z" fill="url(#brand)"/>` +
      `<path d="M21 80L47 22" fill="none" stroke="#111111" stroke-width="2.5" stroke-linecap="round"/>` +
      `<path d="M6 72Q37 104 68 72" fill="none" stroke="url(#brand)" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M14 84l8-6M52 78l8 6M34 92l4-8" stroke="${ORANGE}" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
  [
    'story_process.png',
    120,
    100,
    `${BRAND}<circle cx="60" cy="50" r="46" fill="#1C293B"/>` +
      `<path d="M60 12C75 25 79 44 72 66H48C41 44 45 25 60 12z" fill="${WHITE}"/>` +
      `<circle cx="60" cy="39" r="7" fill="url(#brand)"/>` +
      `<path d="M48 54L37 72l11-4zM72 54l11 18-11-4z" fill="url(#brand)"/>` +
      `<path d="M51 68Q60 96 69 68z" fill="url(#brand)"/>`,
  ],
  [
    'profile/badges/BugMaster.png',
    66,
    66,
    `${BRAND}<circle cx="33" cy="33" r="30" fill="#1C293B" stroke="url(#brand)" stroke-width="4"/>` +
      `<g stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round" fill="none">` +
      `<path d="M22 28l-6-3M22 36h-7M23 44l-6 4M44 28l6-3M44 36h7M43 44l6 4M28 20l-3-5M38 20l3-5"/></g>` +
      `<ellipse cx="33" cy="37" rx="10" ry="13" fill="url(#brand)"/>` +
      `<circle cx="33" cy="22" r="5" fill="${WHITE}"/>` +
      `<path d="M33 26v23" stroke="#1C293B" stroke-width="2"/>`,
  ],
  [
    'empty_blaze.png',
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="#1C293B"/>` +
      `<path d="M50 14c4 16 22 24 22 46a22 22 0 0 1-44 0c0-13 8-17 8-30 8 4 12 12 12 12s4-12 2-28z" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round" stroke-dasharray="7 6"/>` +
      `<path d="M30 78h40" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  // The present of the notifications slide: a box with a ribbon and a bow.
  [
    'giftLarge.png',
    120,
    110,
    `${BRAND}<rect x="16" y="48" width="88" height="58" rx="6" fill="url(#brand)"/>` +
      `<rect x="10" y="34" width="100" height="18" rx="5" fill="${ORANGE}"/>` +
      `<rect x="52" y="34" width="16" height="72" fill="#FFE0A0"/>` +
      `<path d="M60 34C46 34 30 26 34 14s22 2 26 20c4-18 22-32 26-20s-12 20-26 20z" fill="none" stroke="#FFE0A0" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M16 70h88" stroke="#00000022" stroke-width="3"/>`,
  ],
  ['redBackgroundButton.png', 285, 50, `<rect width="285" height="50" rx="25" fill="${RED}"/>`],
  ['greenBackgroundButton.png', 285, 50, `<rect width="285" height="50" rx="25" fill="${GREEN}"/>`],
  [
    'backgroundEditStory.png',
    360,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1C293B"/><stop offset="1" stop-color="#111111"/></linearGradient></defs>` +
      `<rect width="360" height="200" fill="url(#g)"/>` +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="${i % 2 ? 120 : 40}" y="${28 + i * 28}" width="${i % 2 ? 200 : 170}" height="14" rx="7" fill="#FFFFFF14"/>`,
      ).join(''),
  ],
  // The wordmark of the home header, and its festive variant with a hat and snow.
  [
    'QNLogo.png',
    112,
    30,
    QUILL +
      `<text x="27" y="21" font-family="Poppins, DejaVu Sans, sans-serif" font-size="17" font-weight="700" fill="${WHITE}" letter-spacing="0.3">quillnest</text>`,
  ],
  [
    'QNLogoFestive.png',
    114,
    35,
    `<g transform="translate(1 4)">${QUILL}</g>` +
      `<text x="28" y="26" font-family="Poppins, DejaVu Sans, sans-serif" font-size="17" font-weight="700" fill="${WHITE}" letter-spacing="0.3">quillnest</text>` +
      `<path d="M13 9L24 1.5 27 11z" fill="${RED}"/><circle cx="24.5" cy="2" r="2" fill="${WHITE}"/>` +
      `<path d="M11 10.5h17" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>` +
      `<g fill="${WHITE}" opacity="0.8"><circle cx="40" cy="5" r="1.2"/><circle cx="62" cy="3" r="1"/><circle cx="83" cy="6" r="1.3"/><circle cx="104" cy="3" r="1"/><circle cx="110" cy="29" r="1"/></g>`,
  ],
  // Card backgrounds of the tooltips, stretched to each card.
  [
    'my_blaze_background.png',
    285,
    330,
    `${BRAND}<rect x="1" y="1" width="283" height="328" rx="14" fill="#1C293B" stroke="url(#brand)" stroke-width="2"/>` +
      `<path d="M240 200c6 24 36 36 36 70a36 36 0 0 1-72 0c0-20 12-28 14-48 11 7 16 19 16 19s14-17 6-41z" fill="#FFFFFF0A"/>`,
  ],
  // The strike of the reader's button: the match scratching the box, then its flame.
  [
    'animations/strike_first.png',
    240,
    70,
    MATCH_STICK +
      `<ellipse cx="92" cy="50" rx="9" ry="6.5" fill="#B3261E"/>` +
      `<g stroke="${ORANGE}" stroke-width="2.5" stroke-linecap="round"><path d="M78 40l-7-5M76 52h-9M80 61l-6 5M90 38l-2-8M100 40l5-6"/></g>` +
      `<g fill="#FFE0A0"><circle cx="68" cy="44" r="1.8"/><circle cx="72" cy="60" r="1.5"/><circle cx="96" cy="33" r="1.5"/></g>`,
  ],
  [
    'animations/strike_last.png',
    240,
    70,
    `${BRAND}<circle cx="92" cy="36" r="30" fill="${ORANGE}" opacity="0.18"/>` +
      MATCH_STICK +
      `<ellipse cx="92" cy="50" rx="9" ry="6.5" fill="#3A2A22"/>` +
      `<path d="M92 6c5 10 17 15 17 30a17 17 0 0 1-34 0c0-9 6-13 7-21 5 3 7 9 7 9s6-8 3-18z" fill="url(#brand)"/>` +
      `<path d="M92 28c2.5 6 8 8 8 14a8 8 0 0 1-16 0c0-4 2.5-6 3-9 2.5 1.5 3.5 4 3.5 4s2.5-4 1.5-9z" fill="#FFE0A0"/>`,
  ],
  [
    'readingTipBackground.png',
    235,
    200,
    `${BRAND}<rect x="1" y="1" width="233" height="198" rx="14" fill="#1C293B" stroke="url(#brand)" stroke-width="2"/>` +
      `<g fill="#FFFFFF0A"><circle cx="205" cy="170" r="18"/><circle cx="30" cy="30" r="10"/></g>`,
  ],
  // The home tab's page buttons, selected and not: the resting frames of their animations.
  ...[
    [
      'video',
      'VIDEOS',
      '<path d="M9 8.5v7l6-3.5z" fill="currentColor"/><rect x="3" y="5" width="18" height="14" rx="3" fill="none" stroke="currentColor" stroke-width="2"/>',
    ],
    [
      'written',
      'STORIES',
      '<path d="M5 5h14v10H10l-5 4z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><path d="M8.5 9h7M8.5 12h4.5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
    ],
  ].flatMap(([name, label, glyph]) =>
    [true, false].map((selected) => [
      `home/tab_${name}_${selected ? 'on' : 'off'}.png`,
      120,
      36,
      (selected ? `${BRAND}<rect x="1" y="1" width="118" height="34" rx="17" fill="url(#brand)"/>` : '') +
        `<g color="${selected ? WHITE : GREY}" transform="translate(14 6)">${glyph}</g>` +
        `<text x="44" y="23.5" font-family="Poppins, DejaVu Sans, sans-serif" font-size="13" font-weight="700" fill="${selected ? WHITE : GREY}">${label}</text>`,
    ]),
  ),
];

// The story cards' marks and the category icons of the category rows.
const PLAY_TRIANGLE = 'M9.5 7.5v9l7.5-4.5z';
/** A category icon: a coloured disc with a white line drawing, shrunk to two thirds, in its middle. */
const category = (color, body) =>
  `<circle cx="12" cy="12" r="12" fill="${color}"/>` +
  `<g transform="translate(4 4) scale(0.6667)">${line(body)}</g>`;
/**
 * Drawn in the 24-unit box like ICONS. The category rows pass a body meant for that full box:
 * scaled by 0.6667 it takes 16 units, and the shift of 4 leaves 4 on every side of it. Its stroke
 * shrinks too, from 2 to about 1.3 units. Rows that are not square keep their proportions: the 8
 * by 6 tick is drawn 6 by 6 with 1 unit free at the left and right.
 */
const CARD_ICONS = [
  // The series card's episode count stands under this stack of pages.
  [
    'profile/Fill.png',
    18,
    18,
    `<g fill="${WHITE}"><rect x="3" y="9" width="18" height="12" rx="2"/></g>` +
      line('<path d="M5 6h14M7 3h10"/>'),
  ],
  [
    'playButton.png',
    60,
    60,
    `<circle cx="12" cy="12" r="11" fill="#00000066" stroke="${WHITE}" stroke-width="1.2"/><path d="${PLAY_TRIANGLE}" fill="${WHITE}"/>`,
  ],
  ['videoPlayer/play.png', 23, 23, `<path d="M7 4.5v15l12-7.5z" fill="${WHITE}"/>`],
  // The video player's own controls: the start button over the poster, and the buttons of its veil.
  [
    'videoPlayer/start.png',
    80,
    80,
    `${BRAND}<circle cx="12" cy="12" r="11" fill="url(#brand)"/><path d="M9.8 7.3v9.4l7.4-4.7z" fill="${WHITE}"/>`,
  ],
  [
    'videoPlayer/pause.png',
    23,
    23,
    `<g fill="${WHITE}"><rect x="6" y="4.5" width="4" height="15" rx="1"/><rect x="14" y="4.5" width="4" height="15" rx="1"/></g>`,
  ],
  ['videoPlayer/restart.png', 23, 23, line('<path d="M4 12a8 8 0 1 0 2.3-5.6"/><path d="M4 4v4.5h4.5"/>')],
  [
    'videoPlayer/prev.png',
    23,
    23,
    `<g fill="${WHITE}"><rect x="4" y="5" width="2.5" height="14" rx="1"/><path d="M19 5v14L8 12z"/></g>`,
  ],
  [
    'videoPlayer/next.png',
    23,
    23,
    `<g fill="${WHITE}"><rect x="17.5" y="5" width="2.5" height="14" rx="1"/><path d="M5 5v14l11-7z"/></g>`,
  ],
  ['videoPlayer/fullscreen.png', 23, 23, line('<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>')],
  [
    'contest_winner.png',
    20,
    20,
    `${BRAND}<path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="url(#brand)"/>` +
      line('<path d="M7 5H4v1a3 3 0 0 0 3 3M17 5h3v1a3 3 0 0 1-3 3M12 13v4M8 21h8M9 17h6v4H9z"/>', ORANGE),
  ],
  [
    'profile/badges/halloween2.png',
    16,
    16,
    `<path d="M12 6c-5 0-9 3-9 8s4 8 9 8 9-3 9-8-4-8-9-8z" fill="${ORANGE}"/>` +
      `<path d="M12 6c0-2 1-3 2.5-4" stroke="${GREEN}" stroke-width="2" stroke-linecap="round" fill="none"/>` +
      `<path d="M7.5 12l2 2h-3zM16.5 12l1 2h-3zM8 17.5q4 2.5 8 0l-1.5 1-1.5-1-1 1-1-1-1.5 1z" fill="#111111"/>`,
  ],
  ['promote.png', 15, 15, line('<path d="M3 17l6-6 4 4 8-8"/><path d="M15 7h6v6"/>', GREEN)],
  ['check_grey.png', 8, 6, line('<path d="M2 13l7 7L22 4"/>', GREY)],
  // The mark of a picked onboarding category.
  ['approved.png', 30, 30, `<circle cx="12" cy="12" r="11" fill="${ORANGE}"/>${line('<path d="M7 12.5l3.5 3.5 6.5-7"/>')}`],
  ['grayBack.png', 10, 16, line(CHEVRON_RIGHT, GREY)],
  ['ico_Action.png', 30, 30, category(RED, '<path d="M13 2L4 14h7l-1 8 9-12h-7z"/>')],
  [
    'ico_Fantasy.png',
    30,
    30,
    category(VIOLET, '<path d="M4 20L15 9M15 4v3M18 7h3M18.5 3.5l-2 2M11 3l1 2M20 12l-2-1"/>'),
  ],
  [
    'ico_Funny.png',
    30,
    30,
    category(ORANGE, '<circle cx="12" cy="12" r="9"/><path d="M8 14a4.5 4.5 0 0 0 8 0M9 9h.01M15 9h.01"/>'),
  ],
  [
    'ico_Horror.png',
    30,
    30,
    category(
      '#404243',
      '<path d="M5 21V10a7 7 0 0 1 14 0v11l-2.5-2-2.5 2-2-2-2 2-2.5-2z"/><path d="M9.5 10h.01M14.5 10h.01"/>',
    ),
  ],
  [
    'ico_Mystery.png',
    30,
    30,
    category('#2F4F4F', '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>'),
  ],
  [
    'ico_Sc.png',
    30,
    30,
    category(
      SKY,
      '<circle cx="12" cy="12" r="5"/><ellipse cx="12" cy="12" rx="10" ry="3.5" transform="rotate(-20 12 12)"/>',
    ),
  ],
  ['ico_Romantic.png', 30, 30, category('#E60F51', `<path d="${HEART}"/>`)],
  [
    'ico_Drama.png',
    30,
    30,
    category('#8A6CFF', '<path d="M4 4h16v7a8 8 0 0 1-16 0z"/><path d="M8 9h2M14 9h2M9 15a4 4 0 0 1 6 0"/>'),
  ],
  ['ico_vlog.png', 30, 30, category('#F87014', '<path d="M3 7h12v10H3z"/><path d="M15 10l6-3v10l-6-3"/>')],
  ['ico_poetry.png', 30, 30, category('#1C293B', '<path d="M20 3C12 6 7 12 6 21M6 21l4-9M10 16h5"/>')],
  [
    'ico_music.png',
    30,
    30,
    category(
      GREEN,
      '<path d="M9 18V5l11-2v13"/><circle cx="6.5" cy="18" r="2.5"/><circle cx="17.5" cy="16" r="2.5"/>',
    ),
  ],
  [
    'ico_Games.png',
    30,
    30,
    category(
      '#71AAFF',
      '<path d="M6 8h12a4 4 0 0 1 4 4v2a3 3 0 0 1-5.5 1.7L15 14H9l-1.5 1.7A3 3 0 0 1 2 14v-2a4 4 0 0 1 4-4z"/><path d="M7 11v3M5.5 12.5h3M16 12h.01M18 13.5h.01"/>',
    ),
  ],
];
// The provider and method icons of the log-in and sign-up buttons, dark on their light face.
const INK = '#151515';
/**
 * Also in the 24-unit box. The line drawings pass INK because the default white would be lost on
 * the buttons' light face; the four-coloured mark brings its own fills and takes no notice of it.
 */
const AUTH_ICONS = [
  [
    'auth/google.png',
    20,
    20,
    `<path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/>` +
      `<path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/>` +
      `<path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05"/>` +
      `<path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335"/>`,
  ],
  [
    'auth/apple.png',
    20,
    20,
    `<path d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.8 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.7-2.2c.9-1.3 1.2-2.5 1.2-2.6 0 0-2.2-.9-2.2-3.6z" fill="${INK}"/>` +
      `<path d="M14.2 5.4c.6-.8 1-1.8.9-2.9-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.8 1 .1 2.1-.5 2.8-1.3z" fill="${INK}"/>`,
  ],
  ['auth/envelope.png', 20, 20, line(ENVELOPE, INK)],
  [
    'auth/phone.png',
    20,
    20,
    line('<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M11 18h2"/>', INK),
  ],
];
// The score icons of the leaderboard rows.
const LEADERBOARD_ICONS = [
  ['leaderboards/fill.png', 14, 14, line('<path d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4z"/><path d="M20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z"/>')],
  ['leaderboards/creators.png', 14, 14, line(PEOPLE)],
  ['leaderboards/icoBlaze.png', 14, 14, `<path d="${FLAME}" fill="${ORANGE}"/>`],
];
/** A header picture of a board: a night sky over three podium steps, with the board's mark on top. */
const podium = (mark, glow) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1C293B"/><stop offset="1" stop-color="#0D1621"/></linearGradient>` +
  `<radialGradient id="glow" cx="0.5" cy="0.35" r="0.5"><stop offset="0" stop-color="${glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>` +
  `<rect width="360" height="144" fill="url(#sky)"/><rect width="360" height="144" fill="url(#glow)"/>` +
  `<g fill="#FFFFFF" opacity="0.6"><circle cx="40" cy="24" r="1.2"/><circle cx="92" cy="50" r="1"/><circle cx="300" cy="30" r="1.3"/><circle cx="330" cy="70" r="1"/><circle cx="250" cy="16" r="0.9"/><circle cx="70" cy="92" r="0.8"/></g>` +
  `<rect x="120" y="96" width="40" height="48" fill="#2B2B2B"/><rect x="160" y="80" width="40" height="64" fill="#393939"/><rect x="200" y="106" width="40" height="38" fill="#2B2B2B"/>` +
  `<g fill="#FFFFFF" font-family="sans-serif" font-weight="bold" font-size="16" text-anchor="middle"><text x="140" y="124">2</text><text x="180" y="110">1</text><text x="220" y="132">3</text></g>` +
  `<g transform="translate(160 28) scale(1.6667)">${mark}</g>`;
/**
 * podium() has 360 by 144 written into its background, so these rows must keep that size. A mark
 * is drawn for the 24-unit box and enlarged by 1.6667 to 40, which places it at x 160 to 200 and y
 * 28 to 68: as wide as the winner's step and 12 units above its top at 80. The second argument is
 * only the colour of the glow behind the mark.
 */
const LEADERBOARD_PICTURES = [
  ['leaderboards/readersTop.png', 360, 144, podium(line('<path d="M4 4h6a2 2 0 0 1 2 2v14a2 2 0 0 0-2-2H4z"/><path d="M20 4h-6a2 2 0 0 0-2 2v14a2 2 0 0 1 2-2h6z"/>'), '#71AAFF')],
  ['leaderboards/creatorsTop.png', 360, 144, podium(line(PEOPLE), '#0DC36D')],
  ['leaderboards/blazersTop.png', 360, 144, podium(`<path d="${FLAME}" fill="${ORANGE}"/>`, ORANGE)],
];
/** The filled part of a card's reading-progress bar, stretched to the share read. */
const CARD_PICTURES = [
  ['countdownBG.png', 100, 3, `${BRAND}<rect width="100" height="3" fill="url(#brand)"/>`],
];

// The create button and its chooser: a plus, the three kinds of content, the video lock and OK.
const CAMERA = '<rect x="8" y="18" width="30" height="24" rx="4"/><path d="M38 26l10-6v20l-10-6z"/>';
/**
 * Each drawing uses its own width and height as units, so even the 24 by 24 plus could not be
 * resized by its numbers alone. CAMERA is made for the 56-unit circle, and the 80-unit lock
 * pictures shift it by 8 and 6 to leave the lower right to the padlock. The locked shackle comes
 * down on both sides; the unlocked one stops in the air at its right end.
 */
const CREATE_PICTURES = [
  ['createOptions/plus.png', 24, 24, `<path d="M12 4v16M4 12h16" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round"/>`],
  [
    'createOptions/video.png',
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#1CCC67" opacity="0.25"/><g fill="none" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round">${CAMERA}</g>`,
  ],
  [
    'createOptions/written.png',
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#1D6CFF" opacity="0.25"/>` +
      `<g fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M16 12h18l6 6v26H16z"/><path d="M22 24h12M22 31h12M22 38h7"/></g>`,
  ],
  [
    'createOptions/post.png',
    32,
    32,
    `<g fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M5 6h22v15H13l-8 6z"/><path d="M10 12h12M10 16h8"/></g>`,
  ],
  [
    'createOptions/video_locked.png',
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="#2B2B2B"/><g transform="translate(8 6)" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round">${CAMERA}</g>` +
      `<rect x="46" y="48" width="20" height="16" rx="3" fill="${ORANGE}"/><path d="M50 48v-5a6 6 0 0 1 12 0v5" fill="none" stroke="${ORANGE}" stroke-width="3"/>`,
  ],
  [
    'createOptions/video_unlocked.png',
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="#08331A"/><g transform="translate(8 6)" fill="none" stroke="#1CCC67" stroke-width="3" stroke-linejoin="round">${CAMERA}</g>` +
      `<rect x="46" y="48" width="20" height="16" rx="3" fill="#1CCC67"/><path d="M50 48v-5a6 6 0 0 1 11-3" fill="none" stroke="#1CCC67" stroke-width="3" stroke-linecap="round"/>`,
  ],
  [
    'createOptions/ok.png',
    120,
    44,
    `${BRAND}<rect width="120" height="44" rx="22" fill="url(#brand)"/>` +
      `<text x="60" y="29" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="${WHITE}">OK</text>`,
  ],
];

// The four reactions: the plain line drawing, the chosen one (the last frame of the choosing
// animation) and the highlighted one of the reactors list; the festive set wears a hat and snow.
const THUMB = 'M7.5 10.5V20H4v-9.5zM7.5 10.5L11 3.5c1.6 0 2.6 1.1 2.3 2.7L12.6 9.5H18a2 2 0 0 1 2 2.3l-1.1 6A2.6 2.6 0 0 1 16.3 20H7.5';
/**
 * Only the plain form uses this outline. With its stroke of 2 it reaches 10 units from the centre;
 * the chosen form has a filled disc of radius 9.5 instead.
 */
const FACE = '<circle cx="12" cy="12" r="9"/>';
/**
 * Each key becomes part of the file names, and each entry yields six pictures without further
 * code. An entry needs either `thumb` or `features`: a thumb ignores any features, and a face
 * without them would get the word undefined in its markup. `turned` has an effect only on a thumb.
 * `color` is used by the chosen form and the halo, while the plain form is white.
 */
const REACTION_DRAWINGS = {
  like: { color: ORANGE, thumb: true },
  dislike: { color: SKY, thumb: true, turned: true },
  happy: { color: '#FFC83D', features: '<path d="M8 13.5a4.5 4.5 0 0 0 8 0z"/><path d="M9 9.2v.6M15 9.2v.6"/>' },
  angry: {
    color: RED,
    features: '<path d="M7.5 8.2l3 1.6M16.5 8.2l-3 1.6M9.6 11.4v.4M14.4 11.4v.4"/><path d="M8.5 16.8a4.2 4.2 0 0 1 7 0"/>',
  },
};
/**
 * A half turn about the centre sends a point x, y to 24 - x, 24 - y, so the cuff's corner at 4, 20
 * lands on 20, 4. The dislike is thus the like upside down with its cuff on the other side, not a
 * mirror image. An entry that leaves `turned` out is returned as it came.
 */
const turn = (turned, body) => (turned ? `<g transform="rotate(180 12 12)">${body}</g>` : body);
/**
 * Returns markup for the 24-unit box. Only the kind 'default' is tested for, so any other word
 * gives the chosen form. Thumbs return early; what follows deals with faces alone.
 */
function reactionDrawing({ color, thumb, turned, features }, kind) {
  // Matters to thumbs only, since the plain face gets its white from line() and the chosen face
  // has fixed dark features.
  const strokeColor = kind === 'default' ? WHITE : color;
  if (thumb) {
    // The plain thumb has no fill, so the background shows through it. The chosen one is filled in
    // the colour of its stroke and becomes a solid shape.
    const fill = kind === 'default' ? 'none' : color;
    return turn(
      turned,
      `<path d="${THUMB}" fill="${fill}" stroke="${strokeColor}" stroke-width="1.8" stroke-linejoin="round"/>`,
    );
  }
  // Outline and features go into one group and share its white stroke.
  if (kind === 'default') return line(FACE + features);
  // Here the disc carries the colour and the features are dark strokes over it, so the disc must
  // come first. The group's fill of none keeps the happy mouth, a closed shape, as an outline.
  return (
    `<circle cx="12" cy="12" r="9.5" fill="${color}"/>` +
    `<g fill="none" stroke="#111111" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${features}</g>`
  );
}
/**
 * At radius 11.5 it stands out 2 units beyond the chosen disc. It is joined on ahead of the
 * drawing so that it is painted underneath.
 */
const HALO = (color) => `<circle cx="12" cy="12" r="11.5" fill="${color}" opacity="0.22"/>`;
/**
 * Placed in the full 24-unit box, not in the shrunk one, to meet the head where festive() puts it.
 * A chosen disc shrunk there has its top at y 6, and the brim's stroke, from 5.9 to 7.9, covers
 * that edge.
 */
const HAT =
  `<path d="M8 6.2L15.5 1.5l3.3 5.7z" fill="${RED}"/><circle cx="15.6" cy="1.9" r="1.4" fill="${WHITE}"/>` +
  `<path d="M7.2 6.9h12" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`;
/**
 * The flakes keep to the left and right edges, clear of the shrunk faces, which end at least 4
 * units from each side.
 */
const SNOW = `<g fill="${WHITE}" opacity="0.85"><circle cx="3" cy="4" r="0.9"/><circle cx="21.5" cy="14" r="0.8"/><circle cx="2.5" cy="19" r="0.7"/></g>`;
/**
 * Shrinking to 0.8 leaves 19.2 of the 24 units. The shift of 2.4 centres that across, and the
 * shift of 4 pushes it down, leaving 0.8 below and the room above for the hat. The order sets the
 * layers: snow at the back, the reaction over it, the hat in front.
 */
const festive = (body) => `${SNOW}<g transform="translate(2.4 4) scale(0.8)">${body}</g>${HAT}`;
/**
 * Four reactions, plain and festive, in three states each make 24 rows. Both levels flatten their
 * result, because the drawing loop expects plain rows and a nested list would be unpacked as if it
 * were one row.
 */
const REACTION_ICONS = Object.entries(REACTION_DRAWINGS).flatMap(([name, drawing]) =>
  [false, true].flatMap((isFestive) => {
    // The plain set passes its drawing through untouched, which lets both sets share the rows
    // below.
    const dress = isFestive ? festive : (body) => body;
    // The two sets use the same file names, so only the folder keeps them from overwriting each
    // other.
    const dir = isFestive ? 'reactions/festive' : 'reactions';
    // The active picture is the chosen one with a halo behind it. The halo is added outside
    // dress(), so it keeps its full size in the festive set while the reaction on it shrinks.
    return [
      [`${dir}/${name}.png`, 32, 32, dress(reactionDrawing(drawing, 'default'))],
      [`${dir}/${name}_chosen.png`, 32, 32, dress(reactionDrawing(drawing, 'chosen'))],
      [`${dir}/${name}_active.png`, 32, 32, HALO(drawing.color) + dress(reactionDrawing(drawing, 'chosen'))],
    ];
  }),
);

// Pictures that belong to one component, beside its code (paths from the repository root).
const fire =
  `${BRAND}<ellipse cx="54.5" cy="93" rx="34" ry="6" fill="#FFFFFF14"/>` +
  `<path d="M54 4c8 17 30 27 30 56a29.5 29.5 0 0 1-59 0c0-17 10-24 12-40 9 6 13 16 13 16s11-14 4-32z" fill="url(#brand)"/>` +
  `<path d="M55 48c4 11 15 15 15 27a15.5 15.5 0 0 1-31 0c0-8 5-11 6-18 5 3 7 8 7 8s5-7 3-17z" fill="#FFE0A0"/>` +
  `<path d="M16 30l6 4M92 28l-6 5M20 58h-7M96 58h-7" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round"/>`;
/**
 * One drawing is written twice, so each popup has its own copy and an edit to `fire` changes both.
 * Its units are the 109 by 101 of these rows.
 */
const COMPONENT_PICTURES = [
  ['src/components/molecules/popups/StoryPublishHoldUp/fire.png', 109, 101, fire],
  ['src/components/molecules/popups/PublishedWrittenPopup/fire.png', 109, 101, fire],
];

/**
 * playwright-core brings no browser of its own, so a path has to be found. CHROMIUM_PATH comes
 * first and is used as given; an empty value counts as not set and leads on to the search.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command` is built into the shell, hence the call through sh. Its output ends in a line break
  // that would otherwise become part of the path, and the encoding makes it a string that can be
  // trimmed. When no chromium is found the shell exits with an error and execFileSync throws,
  // which stops the script.
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

// The page's icon: the logo's drawing as it is, centred in a square.
const [, logoWidth, logoHeight, logoBody] = PICTURES.find(([file]) => file === 'Logo.png');
/**
 * The longer edge of the logo: 100 for its 74 by 100.
 */
const side = Math.max(logoWidth, logoHeight);
// Half the difference between edge and square moves the view's origin: (74 - 100) / 2 gives a
// viewBox of -13 0 100 100, which puts 13 empty units on either side of the logo. The gradient
// travels inside the logo's markup, so the SVG needs nothing else. No browser is involved, and the
// `public` folder has to exist already.
writeFileSync(
  'public/favicon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${(logoWidth - side) / 2} ${(logoHeight - side) / 2} ${side} ${side}">${logoBody}</svg>\n`,
);
console.log('public/favicon.svg');

/**
 * The path is looked up only now, after the favicon is written, so a missing Chromium leaves a new
 * favicon and the old bitmaps. One browser and one page serve the whole run.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * The scale belongs to the page from its creation on; the later changes of viewport size leave it
 * as it is.
 */
const page = await browser.newPage({ deviceScaleFactor: SCALE });
/**
 * Adds the viewBox that tells the two families apart. Icons get the fixed 24-unit box, which SVG
 * scales evenly and centres: the 16 by 17 chat icon is drawn 16 by 16 with half a unit free above
 * and below. Pictures get a box of their own size, one unit to one screen unit. A new table has to
 * join the right family: a 24-unit icon of size 48 placed among the pictures would fill only their
 * top left quarter.
 */
const drawings = [
  ...[...ICONS, ...CARD_ICONS, ...REACTION_ICONS, ...AUTH_ICONS, ...LEADERBOARD_ICONS].map(([file, width, height, body]) => [file, width, height, body, '0 0 24 24']),
  ...[...PICTURES, ...CARD_PICTURES, ...CREATE_PICTURES, ...LEADERBOARD_PICTURES].map(([file, width, height, body]) => [
    file,
    width,
    height,
    body,
    `0 0 ${width} ${height}`,
  ]),
];
/**
 * The same five parts as the rows above, with the full path in the place of the file name.
 */
const componentDrawings = COMPONENT_PICTURES.map(([path, width, height, body]) => [
  path,
  width,
  height,
  body,
  `0 0 ${width} ${height}`,
]);
// The sixth part, `path`, falls back to the folder in OUT when a row lacks it, so heart.png goes
// to src/assets/img/heart.png. Component rows repeat their own path there and are saved beside
// their component. The drawings take turns because they share one page; running them side by side
// would let one replace another's content before its screenshot. If two rows named the same file,
// the later one would win.
for (const [file, width, height, body, viewBox, path = join(OUT, file)] of [
  ...drawings,
  ...componentDrawings.map((drawing) => [...drawing, drawing[0]]),
]) {
  // Fits the page to the drawing, so that the area cut out below lies wholly inside it.
  await page.setViewportSize({ width, height });
  // Without the margin reset the browser's default body margin would push the drawing away from
  // the corner where the cut starts. Each call replaces the whole document, so gradient ids such
  // as brand, s and g never meet those of another drawing. Text is set in whichever listed font
  // the machine has: the wordmark asks for Poppins, then DejaVu Sans, then any sans-serif, so its
  // look can differ between machines.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block}</style>` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`,
  );
  // Creates nested folders such as sidemenu/Settings in one go and accepts those that exist, so
  // the script can be run again.
  mkdirSync(dirname(path), { recursive: true });
  // omitBackground leaves out the page's white backdrop, which keeps the transparency that the
  // white icons and the cover shading depend on. The clip is measured in screen units, so 24 by 24
  // yields 48 by 48 pixels. A file already at the path is replaced.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(`${path} ${width}x${height}`);
}
// Ends the Chromium process that was started for the run; it comes after the loop because every
// drawing needs the open page.
await browser.close();
