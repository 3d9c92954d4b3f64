// The order rules moved to @/composables/orderRecord; the payment screens still import them from here.
export * from '@/composables/orderRecord'
