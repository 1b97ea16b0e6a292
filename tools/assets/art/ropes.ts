import type {
  MatchObject,
  RopePage,
  SortObject,
  SortTarget,
} from "../../../src/activities/engines/rope/data";
import type { PageCanvas } from "../lib/pageCanvas";
import type { PictureKind } from "../lib/pictures";
import { colours, ink } from "../lib/theme";
import type { PageArt } from "./types";

// The rope pages: every picture inside its highlight frame's box, on a soft card, with a dot at its anchor where
// a rope starts or ends; on the sort pages the centre as a basket in the colour to gather, over a tinted circle
// as wide as the centre's radius.

interface Drawn {
  readonly kind: PictureKind;
  /** The picture's colour; sort pages paint each picture in its own `color` unless told. */
  readonly colour?: string;
  readonly outline?: boolean;
  /** The picture's size against its frame's box, about the box's centre (1 = the box less a margin). */
  readonly scale?: number;
}

type Picture = MatchObject | SortObject;

function isPicture(entry: Picture | SortTarget): entry is Picture {
  return "highlightX" in entry;
}

function anchorDot(page: PageCanvas, o: Picture): void {
  const r = 0.9;
  page.ellipse({ x: o.anchorX, y: o.anchorY }, r, r * (page.size.width / page.size.height), {
    fill: ink,
    stroke: "#ffffff",
    width: 0.35,
  });
}

function centerBasket(page: PageCanvas, target: SortTarget, colour: string): void {
  const ry = target.hitRadius * (page.size.width / page.size.height);
  page.ellipse({ x: target.anchorX, y: target.anchorY }, target.hitRadius, ry, {
    hint: colour,
    stroke: colour,
    width: 0.4,
    dashed: true,
  });
  const side = target.hitRadius * 1.2;
  page.picture(
    "basket",
    { x: target.anchorX - side / 2, y: target.anchorY - side / 2, w: side, h: side },
    { colour },
  );
}

/** A few small stars behind the planets, clear of the pictures. */
function sky(page: PageCanvas): void {
  for (const [x, y] of [
    [35, 30],
    [64, 30],
    [36, 56],
    [64, 56],
    [50, 40],
    [88, 88],
    [20, 87],
    [35, 84],
    [64, 84],
  ] as const) {
    page.picture("star", { x: x - 1.5, y: y - 1.5, w: 3, h: 3 }, { colour: colours.yellow });
  }
}

interface RopeArt {
  readonly pictures: Readonly<Record<string, Drawn>>;
  /** The basket's tint on a sort page, where the data's colour of the right pictures reads poorly on paper. */
  readonly center?: string;
  readonly extra?: (page: PageCanvas) => void;
}

/** A rope page drawn from its data and its art entry. */
export function ropeArt(contentPage: number, data: RopePage): PageArt {
  const art = pictureSets.get(contentPage);
  if (!art) throw new Error(`no rope art for page ${contentPage}`);
  const ellipse = data.kind === "pairs" && data.highlightShape === "ellipse";
  return (page) => {
    art.extra?.(page);
    if (data.kind === "sort") {
      const target = data.objectAreas.find((o): o is SortTarget => !isPicture(o) && o.id === data.centerId);
      const right = data.objectAreas.find(
        (o): o is SortObject => isPicture(o) && "isCorrect" in o && o.isCorrect,
      );
      if (target && right) centerBasket(page, target, art.center ?? right.color);
    }
    for (const o of data.objectAreas.filter(isPicture)) {
      const drawn = art.pictures[o.id];
      if (!drawn) throw new Error(`no picture for item ${o.id}`);
      page.card(
        { x: o.highlightX, y: o.highlightY, w: o.highlightW, h: o.highlightH },
        { radius: 2, oval: ellipse },
      );
      const inset = Math.min(o.highlightW, o.highlightH) * 0.12;
      const s = drawn.scale ?? 1;
      const w = (o.highlightW - 2 * inset) * s;
      const h = (o.highlightH - 2 * inset) * s;
      const colour = drawn.colour ?? ("isCorrect" in o ? o.color : undefined);
      page.picture(
        drawn.kind,
        { x: o.highlightX + (o.highlightW - w) / 2, y: o.highlightY + (o.highlightH - h) / 2, w, h },
        { colour, outline: drawn.outline },
      );
      anchorDot(page, o);
    }
  };
}

const pictureSets = new Map<number, RopeArt>([
  [
    10,
    {
      pictures: {
        gri_gezegen1: { kind: "planet", colour: colours.grey },
        gri_gezegen2: { kind: "planet", colour: colours.grey },
        sari_gezegen1: { kind: "planet", colour: colours.yellow },
        sari_gezegen2: { kind: "planet", colour: colours.yellow },
        mavi_gezegen1: { kind: "planet", colour: colours.blue },
        mavi_gezegen2: { kind: "planet", colour: colours.blue },
        renkli_gezegen1: { kind: "ringedPlanet" },
        renkli_gezegen2: { kind: "ringedPlanet" },
      },
      extra: sky,
    },
  ],
  [
    18,
    {
      pictures: {
        pizza_sol: { kind: "pizza" },
        tabak_sol: { kind: "plate" },
        biskuvi_sol: { kind: "biscuit" },
        daire_sag: { kind: "circle", outline: true },
        ucgen_sag: { kind: "triangle", outline: true },
        kare_sag: { kind: "square", outline: true },
      },
    },
  ],
  [
    30,
    {
      pictures: {
        daire_sol: { kind: "circle" },
        ucgen_sol: { kind: "triangle" },
        kare_sol: { kind: "square" },
        ucgen_sag: { kind: "triangle" },
        kare_sag: { kind: "square" },
        daire_sag: { kind: "circle" },
      },
    },
  ],
  [
    32,
    {
      pictures: {
        ust_1: { kind: "apple" },
        ust_2: { kind: "star" },
        ust_3: { kind: "fish" },
        alt_1: { kind: "star" },
        alt_2: { kind: "fish" },
        alt_3: { kind: "apple" },
      },
    },
  ],
  [
    46,
    {
      pictures: {
        cikolata_sol: { kind: "chocolate" },
        org_sol: { kind: "organ" },
        portakal_sol: { kind: "orange" },
        huni_sol: { kind: "funnel" },
        daire_sag: { kind: "circle", outline: true },
        ucgen_sag: { kind: "triangle", outline: true },
        kare_sag: { kind: "square", outline: true },
        dikdortgen_sag: { kind: "rectangle", outline: true },
      },
    },
  ],
  [
    22,
    {
      pictures: {
        armut: { kind: "pear" },
        kiraz: { kind: "cherry" },
        bal_kabagi: { kind: "pumpkin" },
        cilek: { kind: "strawberry" },
        salatalik: { kind: "cucumber", scale: 2.6 },
        karpuz: { kind: "watermelon" },
        portakal: { kind: "orange" },
        maydonoz: { kind: "parsley" },
      },
    },
  ],
  [
    24,
    {
      pictures: {
        // The data's red and orange lie close together: a deep red bow and a bright orange, so that a child
        // tells the odd one out by its colour.
        kirmizi_papyon: { kind: "bowtie", colour: "#d32f2f" },
        turuncu_toka: { kind: "hairclip", colour: colours.orange },
        sari_sort: { kind: "shorts" },
        turuncu_tisort: { kind: "tshirt", colour: colours.orange },
        turuncu_elbise: { kind: "dress", colour: colours.orange },
        mavi_ayakkabi: { kind: "shoe" },
        turuncu_sapka: { kind: "hat", colour: colours.orange },
        yesil_corap: { kind: "sock" },
      },
      center: colours.orange,
    },
  ],
  [
    28,
    {
      pictures: {
        patlican: { kind: "eggplant" },
        sari_biber: { kind: "pepper" },
        mor_sogan: { kind: "onion" },
        domates: { kind: "tomato" },
        mor_lahana: { kind: "cabbage" },
        yesil_biber: { kind: "pepper" },
      },
    },
  ],
]);
