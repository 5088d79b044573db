// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import UParse from './u-parse.vue'

describe('sanitizeHtml', () => {
  // Two outcomes are mixed here. Script, iframe, style, form and svg go together with their
  // content, while links and images stay and lose just the refused attributes. The href with a tab
  // inside matters because browsers ignore tabs in a URL, so it would still run as javascript:.
  // The relative link must survive.
  it.each([
    ['<p>更新<script>alert(1)</script></p>', '<p>更新</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['<form action="https://evil.example"><input name="p"></form>', ''],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', ''],
    ['<a href="https://example.jp/a" target="_blank" onclick="x()">链接</a>', '<a href="https://example.jp/a">链接</a>'],
    ['<p style="color:red">红</p>', '<p style="color:red">红</p>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="help.html#q1">问答</a>', '<a href="help.html#q1">问答</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
  ])('%s → %s', (dirty, clean) => {
    // Compares the whole string, so leftover markup fails as surely as lost text.
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('gives nothing for a missing or non-text content', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    // A number is not turned into text: 42 gives an empty result, not "42".
    expect(sanitizeHtml(42)).toBe('')
  })
})

describe('u-parse', () => {
  it('renders the sanitised text and emits navigate for a tapped link', async () => {
    const w = mount(UParse, {
      props: { content: '<p>详见<a href="https://example.jp/help"><span>帮助</span></a><img src="a.png" onerror="alert(1)"></p>' },
      attachTo: document.body,
    })
    expect(w.html()).not.toContain('onerror')
    // The tap lands on the span inside the link, so the handler has to find the enclosing link to
    // report its address.
    await w.find('span').trigger('click')
    expect(w.emitted('navigate')).toEqual([['https://example.jp/help']])
    await w.find('p').trigger('click')
    // A tap on the paragraph outside the link adds no event, so the count stays at one.
    expect(w.emitted('navigate')).toHaveLength(1)
    // The component was attached to the document body and would stay there after the test.
    w.unmount()
  })
})
