// The JSON readers live with the other plain utilities; the gateway client reads replies with them.
export * from '@/common/utils/json';
