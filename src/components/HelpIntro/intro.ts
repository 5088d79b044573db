import { computed } from 'vue'
import { useStore } from '@/app/store'
import { companyVideo, helpPicture } from '@/app/settings'
import mercari from './img/logo-mercari.svg'
import suruga from './img/logo-suruga.svg'
import magi from './img/logo-magi.svg'
import magiShop from './img/logo-magi-shop.svg'

/** A marketplace logo of the intro's row. */
export interface Logo {
  name: string
  src: string
}

/**
 * The six marketplace logos under the intro, in the caption's order; the about page ends the
 * row with its own picture of the sixth.
 */
export function marketplaceLogos(page: 'guide' | 'about'): Logo[] {
  return [
    { name: '煤炉', src: mercari },
    { name: '骏河屋', src: suruga },
    { name: '乐天', src: helpPicture('logo_rakuten_about') },
    { name: 'paypay', src: helpPicture('logo_paypay') },
    { name: '日亚', src: helpPicture('logo_amazon') },
    { name: 'magi', src: page === 'guide' ? magi : magiShop },
  ]
}

/** The about page's phone picture: the "Morlani" edition's own, else the JP edition's. */
export function phonePicture(applyName: string): string {
  return helpPicture(applyName === 'Morlani' ? 'phone_morlani' : 'phone_jp')
}

/**
 * What the guide, about and team pages read of the shared store: the edition name they print
 * and whether the channel "huawei" shows the single picture in place of the content.
 */
export function useEdition() {
  const store = useStore()
  return {
    applyName: computed(() => store.applyName),
    huawei: computed(() => store.channel === 'huawei'),
    singlePicture: helpPicture('guide_huawei'),
    video: companyVideo(),
  }
}
