/**
 * A stand-in for the video site's IFrame player API, served to local and e2e runs (which have no internet).
 * It answers the calls the app makes with a small page of its own per player; `window.__youtubeStub` lists
 * the players and what was asked of them. An id starting with "broken" reports the site's "not found" error.
 */
export const YOUTUBE_IFRAME_API_STUB = `(() => {
  const stub = (window.__youtubeStub = { players: [] });
  const State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  class Player {
    constructor(element, options) {
      this.options = options;
      this.state = State.UNSTARTED;
      this.calls = [];
      this.frame = document.createElement('iframe');
      this.frame.setAttribute('allow', 'fullscreen');
      this.frame.setAttribute('allowfullscreen', '');
      this.frame.dataset.videoId = options.videoId;
      this.frame.dataset.host = options.host || '';
      this.frame.title = 'video ' + options.videoId;
      this.frame.srcdoc = '<body style="margin:0;background:#222;color:#fff;font:14px sans-serif;display:grid;place-items:center;height:100vh">video ' + options.videoId + '</body>';
      element.replaceWith(this.frame);
      stub.players.push(this);
      setTimeout(() => {
        const events = options.events || {};
        if (String(options.videoId).startsWith('broken')) events.onError && events.onError({ target: this, data: 100 });
        else events.onReady && events.onReady({ target: this });
      }, 0);
    }
    setState(state) {
      this.state = state;
      const events = this.options.events || {};
      events.onStateChange && events.onStateChange({ target: this, data: state });
    }
    playVideo() { this.calls.push('playVideo'); this.setState(State.PLAYING); }
    pauseVideo() { this.calls.push('pauseVideo'); if (this.state === State.PLAYING) this.setState(State.PAUSED); }
    getPlayerState() { return this.state; }
    destroy() { this.calls.push('destroy'); this.destroyed = true; this.frame.remove(); }
  }
  window.YT = { Player, PlayerState: State, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;
