"""Draws the app's own pictures (simple shapes and block letters of our own) into src/resources."""
import math
import os

from pngfile import write_png

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'resources')


def png(path, w, h, pixel):
    write_png(os.path.join(OUT, path), w, h, pixel)


def mix(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(len(a)))


def gradient(top, bottom):
    return lambda w, h: (lambda x, y: mix(top, bottom, y / h) + (255,))


def disc(colour, ring=None):
    def make(w, h):
        r = min(w, h) / 2
        def pixel(x, y):
            d = math.hypot(x - w / 2 + 0.5, y - h / 2 + 0.5)
            if d > r:
                return (0, 0, 0, 0)
            if ring and d > r * 0.82:
                return ring + (255,)
            return colour + (255,)
        return pixel
    return make


def certificate(paper, edge, seal):
    """A sheet with a border and lines of text, a round seal with a ribbon near its foot."""
    def make(w, h):
        cx, cy, r = w / 2, h * 0.72, w * 0.22
        def pixel(x, y):
            if math.hypot(x - cx + 0.5, y - cy + 0.5) <= r:
                return seal + (255,)
            if y > cy and abs(x - cx) < r * 0.9 and abs(x - cx) > r * 0.25:
                return seal + (255,)
            if y >= h * 0.62:
                return (0, 0, 0, 0)
            if x < 3 or x >= w - 3 or y < 3 or y >= h * 0.62 - 3:
                return edge + (255,)
            if 8 <= x < w - 8 and int(y) % 8 in (0, 1) and 10 <= y < h * 0.52:
                return edge + (255,)
            return paper + (255,)
        return pixel
    return make


def round_badge(colour, mark, marked):
    """A round badge of `colour`; the points where marked(px, py, r) holds, seen from its centre, in `mark`."""
    def make(w, h):
        r = min(w, h) / 2
        def pixel(x, y):
            px, py = x - w / 2 + 0.5, y - h / 2 + 0.5
            if math.hypot(px, py) > r:
                return (0, 0, 0, 0)
            return (mark if marked(px, py, r) else colour) + (255,)
        return pixel
    return make


def question_mark(px, py, r):
    """An arc, a stem and a dot."""
    arc = math.hypot(px, py + r * 0.22)
    if r * 0.2 <= arc <= r * 0.36 and (py < -r * 0.22 or px > 0):
        return True
    if abs(px) <= r * 0.08 and -r * 0.05 <= py <= r * 0.25:
        return True
    return math.hypot(px, py - r * 0.5) <= r * 0.1


def cross_mark(px, py, r):
    return max(abs(px), abs(py)) < r * 0.5 and min(abs(px - py), abs(px + py)) < r * 0.14


def question(colour, mark):
    """A round badge with a question mark."""
    return round_badge(colour, mark, question_mark)


def cross(colour, mark):
    """A round button with a cross."""
    return round_badge(colour, mark, cross_mark)


def steps(paper, accent, ink):
    """A card of three numbered steps: a round marker and two lines of text each."""
    def make(w, h):
        def pixel(x, y):
            if x < 4 or x >= w - 4 or y < 4 or y >= h - 4:
                return accent + (255,)
            row = int((y - 12) // ((h - 24) / 3))
            top = 12 + row * (h - 24) / 3
            if 0 <= row < 3:
                if math.hypot(x - 30, y - top - 26) <= 14:
                    return accent + (255,)
                if 56 <= x < w - 16 and (16 <= y - top < 22 or 32 <= y - top < 38):
                    return ink + (255,)
            return paper + (255,)
        return pixel
    return make


# Block letters, five wide and seven high, enough for the marks below.
GLYPHS = {
    'A': ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
    'B': ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
    'C': ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
    'E': ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
    'G': ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
    'H': ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
    'I': ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
    'K': ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
    'L': ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
    'N': ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
    'Q': ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
    'T': ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
    'V': ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
    'Y': ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
}


def text_shape(word, cx, cy, cell):
    """Is a point inside the word, drawn centred on (cx, cy) with square cells of the given size?"""
    width = (len(word) * 6 - 1) * cell
    left, top = cx - width / 2, cy - 3.5 * cell
    def inside(x, y):
        col, row = int((x - left) // cell), int((y - top) // cell)
        if x < left or y < top or row > 6 or col < 0:
            return False
        letter, offset = divmod(col, 6)
        if letter >= len(word) or offset == 5:
            return False
        return GLYPHS[word[letter]][row][offset] == '#'
    return inside


def round_rect(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        dx = max(x0 + r - x, 0, x - (x1 - r))
        dy = max(y0 + r - y, 0, y - (y1 - r))
        return dx * dx + dy * dy <= r * r
    return inside


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def layered(*layers):
    """Shapes painted in order, the last on top; edges smoothed by sampling each pixel 3 by 3."""
    def make(w, h):
        shapes = [(shape(w, h), colour) for shape, colour in layers]
        def pixel(x, y):
            total, rgb = 0, [0, 0, 0]
            for sx in (0.17, 0.5, 0.83):
                for sy in (0.17, 0.5, 0.83):
                    hit = None
                    for inside, colour in shapes:
                        if inside(x + sx, y + sy):
                            hit = colour
                    if hit:
                        total += 1
                        for i in range(3):
                            rgb[i] += hit[i]
            if not total:
                return (0, 0, 0, 0)
            return tuple(c // total for c in rgb) + (round(255 * total / 9),)
        return pixel
    return make


ORANGE, NAVY, WHITE = (232, 119, 34), (27, 58, 106), (255, 255, 255)


def sibling_icon(colour, initials):
    """A sibling app's icon: a rounded tile in the app's colour with its initials and a thin band."""
    return layered(
        (lambda w, h: round_rect(0, 0, w, h, w * 0.22), colour),
        (lambda w, h: round_rect(w * 0.2, h * 0.74, w * 0.8, h * 0.79, h * 0.025), WHITE),
        (lambda w, h: text_shape(initials, w / 2, h * 0.44, w / (len(initials) * 6 + 3)), WHITE),
    )


# The club's wordmark: KTB in orange over a navy rule, the brand's name small beneath.
brand_wordmark = layered(
    (lambda w, h: text_shape('KTB', w / 2, h * 0.36, w / 22), ORANGE),
    (lambda w, h: round_rect(w * 0.16, h * 0.66, w * 0.84, h * 0.70, h * 0.02), NAVY),
    (lambda w, h: text_shape('TAVELIN', w / 2, h * 0.84, w / 64), NAVY),
)

# The wordmark for a coloured band (the terms screen's orange): on a white tile of its own, so
# that its orange letters do not sink into the band.
brand_wordmark_on_colour = layered(
    (lambda w, h: round_rect(0, 0, w, h, w * 0.16), WHITE),
    (lambda w, h: text_shape('KTB', w / 2, h * 0.40, w / 21), ORANGE),
    (lambda w, h: round_rect(w * 0.14, h * 0.64, w * 0.86, h * 0.685, h * 0.02), NAVY),
    (lambda w, h: text_shape('TAVELIN', w / 2, h * 0.80, w / 50), NAVY),
)

# The maker's mark: a navy disc with a white N and an orange ring.
maker_mark = layered(
    (lambda w, h: circle(w / 2, h / 2, w / 2), ORANGE),
    (lambda w, h: circle(w / 2, h / 2, w * 0.44), NAVY),
    (lambda w, h: text_shape('N', w / 2, h / 2, w / 12), WHITE),
)

app_icon = layered(
    (lambda w, h: round_rect(0, 0, w, h, 0), ORANGE),
    (lambda w, h: text_shape('KTB', w / 2, h * 0.46, w / 24), WHITE),
    (lambda w, h: round_rect(w * 0.2, h * 0.68, w * 0.8, h * 0.72, h * 0.02), NAVY),
)

pictures = {
    'splash.png': (180, 320, gradient((255, 255, 255), (255, 224, 178))),
    'registration_background.png': (180, 320, gradient((255, 248, 240), (255, 236, 214))),
    'maker_logo.png': (192, 192, maker_mark),
    'brand_logo.png': (360, 240, brand_wordmark),
    'brand_logo_on_colour.png': (240, 240, brand_wordmark_on_colour),
    'sibling_wdx.png': (200, 200, sibling_icon((0, 121, 107), 'KG')),
    'sibling_vdz.png': (200, 200, sibling_icon((57, 73, 171), 'QV')),
    'sibling_hydrova.png': (200, 200, sibling_icon((2, 136, 209), 'HC')),
    'sibling_yatrelo.png': (200, 200, sibling_icon((194, 24, 91), 'TY')),
    'maintenance_1.png': (120, 120, disc((255, 167, 38))),
    'maintenance_2.png': (120, 120, disc((120, 144, 156))),
    'default_profile.png': (96, 96, disc((189, 189, 189), (158, 158, 158))),
    'certificate.png': (44, 80, certificate((255, 248, 225), (27, 58, 106), (198, 40, 40))),
    'icon.png': (256, 256, app_icon),
    'question_about.png': (64, 64, question((255, 255, 255), (232, 78, 9))),
    'close.png': (60, 60, cross((255, 0, 0), (255, 255, 255))),
    'instructions_ktb.png': (240, 320, steps((255, 255, 255), (232, 78, 9), (112, 112, 112))),
}

for name, (w, h, make) in pictures.items():
    png(name, w, h, make(w, h))
