// The space rules live in Utils/Tenths; this name stays for the raid's callers that still use it.
export { addSpace, fits, fromTenths, subSpace, toTenths, weightOf } from '../Utils/Tenths';
