import { useEdition, marketplaceLogos } from '@/components/HelpIntro/intro'
import { helpPicture } from '@/app/settings'

/** One delivery method of the guide's table. */
export interface DeliveryRow {
  name: string
  speed: string
  cost: string
  traits: string
}

export const DELIVERY_METHODS: readonly DeliveryRow[] = [
  { name: 'EP', speed: '快', cost: '低', traits: '空运、适合小件；重量不能超过2千克' },
  { name: 'EMS', speed: '快', cost: '较高', traits: '空运、适合任意商品；重量不能超过30千克' },
  { name: '邮局海运', speed: '慢', cost: '低', traits: '海运、适合重物；重量不能超过30千克' },
]

/**
 * The beginner guide: on the channel "huawei" one picture and no video; elsewhere the video,
 * the intro, the delivery methods and the service hours, naming the edition twice.
 */
export function useNewHand() {
  return {
    ...useEdition(),
    logos: marketplaceLogos('guide'),
    pictures: {
      screenshot: helpPicture('app_screenshot'),
      staff: helpPicture('guide_staff'),
      logistics: helpPicture('guide_logistics'),
      packageFlow: helpPicture('package_flow'),
      afterSales: helpPicture('guide_after_sales'),
      hours: helpPicture('service_hours'),
    },
    methods: DELIVERY_METHODS,
  }
}
