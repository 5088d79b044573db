/*
 * Covers the add page in two layers: the field rules as a plain function, then the form that runs
 * them, posts the name and number, and either opens the real-name page or shows a toast. The form
 * tests start from openAdd, which signs in and loads a fresh page with both fields empty.
 */
import { describe, expect, it } from 'vitest'
import { feedbackLog, getCurrentPages } from '@/framework'
import { createTestPage } from '@/framework/testing'
import { signedIn } from '@/app/testing'
import { overrideApi, receivedOf } from '../../../../demo-server'
import { remittanceMessage, useAadinformation } from './useAadinformation'

function openAdd() {
  signedIn('rn-token')
  const t = createTestPage('pagesB/user/components/aadinformation')
  const ad = t.run(() => useAadinformation())
  t.load()
  return ad
}

describe('the add page rules', () => {
  it.each([
    ['name', '', '请输入姓名'],
    ['name', '李', ''],
    ['name', '李明', ''],
    ['name', 'Li明', '只能输入中文'],
    ['name', '李 明', '只能输入中文'],
    ['id', '', '身份证格式不对'],
    ['id', '11010519900307123x', '身份证格式不对'],
    ['id', '11010519900307123X', ''],
  ] as const)('%s %j: %j', (field, value, message) => {
    expect(remittanceMessage(field, value)).toBe(message)
  })
})

describe('the add page', () => {
  // Submitting runs both checks before it stops, so both messages appear together. Typing
  // afterwards rechecks just the field that changed.
  it('shows the messages at the fields and sends nothing while a rule fails', async () => {
    const ad = openAdd()
    await ad.submitForm()
    expect(ad.errors).toEqual({ name: '请输入姓名', id: '身份证格式不对' })
    expect(receivedOf('/userMsg!ajaxUpdateRemittance')).toHaveLength(0)
    ad.type('name', '李')
    expect(ad.errors.name).toBe('')
  })

  it('saves by POST and opens the real-name page on top', async () => {
    const ad = openAdd()
    ad.type('name', '李明')
    ad.type('id', '11010519900307123X')
    await ad.submitForm()
    const [call] = receivedOf('/userMsg!ajaxUpdateRemittance')
    expect(call.method).toBe('POST')
    expect(call.fields).toMatchObject({ real_name: '李明', real_id: '11010519900307123X' })
    expect(getCurrentPages().at(-1)!.route).toBe('pagesB/user/components/information')
  })

  // Success needs the text "0" with HTTP 200. The number 0 fails that strict comparison, so even a
  // reply saying "已保存" counts as a failure here.
  it.each([
    ['the number 0', { status: 0, message: '已保存' }],
    ['status 100', { status: '100', message: '身份证号码有误' }],
  ])('a reply with %s is no success: its message with the error icon', async (_name, reply) => {
    overrideApi('/userMsg!ajaxUpdateRemittance', () => reply)
    const ad = openAdd()
    ad.type('name', '李明')
    ad.type('id', '11010519900307123X')
    await ad.submitForm()
    expect(feedbackLog.toasts).toEqual([{ title: reply.message, icon: 'error', duration: 2000 }])
    expect(getCurrentPages().at(-1)!.route).not.toBe('pagesB/user/components/information')
    // A failed save leaves the form filled in, so the user can correct it and submit again.
    expect(ad.numberValidateForm).toEqual({ name: '李明', id: '11010519900307123X' })
  })
})
