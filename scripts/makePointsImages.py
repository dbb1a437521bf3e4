"""Draws the plain placeholder pictures of the scanning screens (scratch cards, guideline steps)."""
import math
import os

from pngfile import write_png

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'resources', 'points')


def png(path, w, h, pixel):
    write_png(os.path.join(OUT, path), w, h, pixel)


def stripes(a, b, width):
    return lambda x, y: (a if ((x + y) // width) % 2 == 0 else b) + (255,)


def star(ground, colour):
    def pixel(x, y):
        dx, dy = x - 64, y - 64
        r = math.hypot(dx, dy)
        angle = math.atan2(dy, dx)
        edge = 30 + 16 * math.cos(5 * angle)
        return (colour if r < edge else ground) + (255,)
    return pixel


def gift(x, y):
    if 18 <= x <= 21 or 18 <= y <= 21:
        return (255, 204, 0, 255)
    if 4 <= x <= 35 and 10 <= y <= 35:
        return (255, 255, 255, 255)
    return (0, 0, 0, 0)


def step(n):
    # A board with n grooves: a plain stand-in for the maker's illustration of step n.
    def pixel(x, y):
        if not (20 <= x < 180 and 40 <= y < 120):
            return (255, 255, 255, 0)
        if y < 56:
            return (232, 119, 34, 255)
        groove = (x - 20) // max(1, 160 // (n + 1))
        return (0, 35, 77, 255) if groove % 2 == 0 else (160, 120, 80, 255)
    return pixel


os.makedirs(OUT, exist_ok=True)
png('scratch_card_pre.png', 128, 128, stripes((236, 139, 43), (250, 190, 80), 16))
png('scratch_card_post.png', 128, 128, star((0, 35, 77), (255, 204, 0)))
png('scratch_card_icon.png', 40, 40, gift)
for n in range(1, 8):
    png(f'guideline_step_{n}.png', 200, 160, step(n))
