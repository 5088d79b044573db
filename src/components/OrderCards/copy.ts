import { native, showToast } from '@/framework'

/** Puts `value` on the clipboard and says so: `label` + "复制成功", or "复制失败，请重试". */
export async function copyBtn(value: string, label: string): Promise<void> {
  try {
    await native().clipboard.setText(value)
    showToast({ title: `${label}复制成功`, icon: 'success', duration: 2000 })
  } catch {
    showToast({ title: '复制失败，请重试', icon: 'none', duration: 2000 })
  }
}
