"""Draws the tab bar's icons (48 x 48 PNG) into src/static. Run once; the PNGs are committed."""
import math, struct, zlib, os

S = 48
SS = 4  # supersampling

def png(path, px):
    raw = b''.join(b'\x00' + bytes(sum(([r, g, b, a] for r, g, b, a in row), [])) for row in px)
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy or 1)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def stroke(lines, w=3.2):
    return lambda x, y: any(seg_dist(x, y, *l) <= w / 2 for l in lines)

def poly(points):
    return [(points[i][0], points[i][1], points[(i + 1) % len(points)][0], points[(i + 1) % len(points)][1]) for i in range(len(points))]

def circle(cx, cy, r, w=3.2):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= w / 2

def disc(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r

def union(*fs):
    return lambda x, y: any(f(x, y) for f in fs)

shapes = {
    'home': union(stroke(poly([(8, 22), (24, 8), (40, 22), (40, 40), (8, 40)])), stroke([(19, 40, 19, 29), (19, 29, 29, 29), (29, 29, 29, 40)])),
    'find': union(circle(24, 24, 16), stroke(poly([(30, 18), (27, 27), (18, 30), (21, 21)]))),
    'nav': union(*[stroke(poly([(x, y), (x + 13, y), (x + 13, y + 13), (x, y + 13)])) for x in (8, 27) for y in (8, 27)]),
    'bag': union(stroke(poly([(9, 17), (39, 17), (37, 41), (11, 41)])), stroke([(17, 17, 17, 12), (31, 17, 31, 12)]), circle(24, 12, 7)),
    'user': union(circle(24, 16, 8), stroke([(9, 41, 12, 32), (12, 32, 20, 27), (28, 27, 36, 32), (36, 32, 39, 41), (9, 41, 39, 41)])),
}

def render(f, colour):
    r, g, b = colour
    out = []
    for j in range(S):
        row = []
        for i in range(S):
            hit = sum(f(i + (a + 0.5) / SS, j + (c + 0.5) / SS) for a in range(SS) for c in range(SS))
            row.append((r, g, b, round(255 * hit / (SS * SS))))
        out.append(row)
    return out

grey, accent = (0x99, 0x99, 0x99), (0xFF, 0x7E, 0x81)
names = {'home': ('sy1', 'sy2'), 'find': ('fx1', 'fx2'), 'bag': ('gwd1', 'gwd2'), 'user': ('wd1', 'wd2'), 'nav': ('tabbarChecked2', 'tabbarChecked1')}
os.makedirs('src/static', exist_ok=True)
for shape, (normal, selected) in names.items():
    png(f'src/static/{normal}.png', render(shapes[shape], grey))
    png(f'src/static/{selected}.png', render(shapes[shape], accent))
