/** Phones with a notch keep the bottom bar 92 (else 90) rpx above the screen's edge. */
export function bottomOffset(model: string): number {
  const notch = ['X', 'XR', 'XS', '11', '12', '13', '14', '15', '16', '17', '18', '19']
  return model.includes('iPhone') && notch.some((m) => model.includes(m)) ? 92 : 90
}
