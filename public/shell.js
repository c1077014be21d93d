// The first frame's shell, before the game's code runs: marks the page for a
// returning or a new player, in the player's stored theme, and asks early for
// a returning player's first content tables. The game's note in local
// storage answers at once; without it a player is returning when the game's
// store holds a player record. The store is only read here, never created or
// written; what is read is handed to the game.
(function () {
  var root = document.documentElement;
  // A returning player's grid waits for the tables the game reads first: they
  // are asked for as soon as the player is known. A new player's first frame
  // is the opening screen, which needs none of them: the game asks for them
  // itself, so that on a slow line they do not share it with that frame's files.
  function preloadContent() {
    var month = new Date();
    var files = ['packs', 'clues', 'synonyms', 'tutorial', 'tips', 'disposable-domains'].map(
      function (name) {
        return name + '.json';
      },
    );
    files.push(
      'daily/' + month.getFullYear() + '-' + ('0' + (month.getMonth() + 1)).slice(-2) + '.json',
    );
    files.forEach(function (file) {
      var preload = document.createElement('link');
      preload.rel = 'preload';
      preload.as = 'fetch';
      preload.crossOrigin = 'anonymous';
      preload.href = 'content/' + file;
      document.head.appendChild(preload);
    });
  }
  function show(kind, themePref) {
    if (themePref === 'light' || themePref === 'dark') root.classList.add('shell-' + themePref);
    root.setAttribute('data-shell', kind);
    if (kind === 'returning') preloadContent();
  }

  // The game's four stored keys are read here as well, so that the game finds
  // them waiting instead of opening the store first (it takes them only while
  // it has written nothing): a promise of the values by key, or of null when
  // there is no store to read.
  var KEYS = ['dailyPuzzle', 'level', 'userData', 'fullscreenState'];
  var published;
  window.wordloomStoredKeys = new Promise(function (resolve) {
    published = resolve;
  });

  function readKeys(db, done) {
    var values = {};
    var left = KEYS.length;
    var settle = function (result) {
      if (left < 0) return;
      left = -1;
      db.close();
      done(result);
    };
    try {
      var store = db.transaction('_ionickv', 'readonly').objectStore('_ionickv');
      KEYS.forEach(function (key) {
        var read = store.get(key);
        read.onsuccess = function () {
          values[key] = read.result === undefined ? null : read.result;
          if (--left === 0) settle(values);
        };
        read.onerror = function () {
          settle(null);
        };
      });
    } catch (error) {
      settle(null);
    }
  }

  function readStore(done) {
    try {
      var open = indexedDB.open('wordloom');
      // No store yet: a new player. Undo the creation, which belongs to the game.
      open.onupgradeneeded = function () {
        open.transaction.abort();
      };
      open.onsuccess = function () {
        readKeys(open.result, done);
      };
      open.onerror = function () {
        done(null);
      };
    } catch (error) {
      done(null);
    }
  }

  function playerOf(values) {
    var record = values && values.userData;
    if (typeof record !== 'string') return record || null;
    try {
      return JSON.parse(record);
    } catch (error) {
      return null;
    }
  }

  var note = null;
  try {
    note = JSON.parse(localStorage.getItem('wordloom-first-frame') || 'null');
  } catch (error) {
    note = null;
  }
  var noted = note !== null && note.returning === true;
  if (noted) show('returning', note.themePref);

  readStore(function (values) {
    published(values);
    if (noted) return;
    var record = playerOf(values);
    var settings = record && record.settings;
    show(record ? 'returning' : 'new', settings && settings.themePref);
  });
})();
