// The parts of jsfxr we use; the package ships no types.
declare module 'jsfxr' {
  export interface SfxrParams {
    [param: string]: number | boolean | undefined;
  }
  interface ParamsInstance extends SfxrParams {
    /**
     * renderSfx ignores the returned instance, so it relies on this call changing the receiver in
     * place.
     */
    fromJSON(struct: SfxrParams): ParamsInstance;
    /**
     * renderSfx picks a generator with `params[recipe.preset]`, so each SfxPreset name needs a
     * method here.
     */
    pickupCoin(): ParamsInstance;
    laserShoot(): ParamsInstance;
    explosion(): ParamsInstance;
    powerUp(): ParamsInstance;
    hitHurt(): ParamsInstance;
    jump(): ParamsInstance;
    blipSelect(): ParamsInstance;
    synth(): ParamsInstance;
    tone(): ParamsInstance;
    click(): ParamsInstance;
    random(): ParamsInstance;
  }
  interface SoundEffectInstance {
    sampleRate: number;
    /**
     * renderSfx reads only `normalized`, copying it into a Float32Array.
     */
    getRawBuffer(): { buffer: number[]; normalized: number[]; clipped: number };
  }
  const jsfxr: {
    Params: new () => ParamsInstance;
    SoundEffect: new (params: SfxrParams) => SoundEffectInstance;
  };
  export default jsfxr;
}
